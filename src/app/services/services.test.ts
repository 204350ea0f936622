/*
 * Checks that website locations resolve only within the base address's origin, and that opening
 * pages and sharing pass through platform holders whose real implementation a recorder replaces
 * for the test.
 */
import { createShareRecorder, share } from '../../platform/share';
import { createUrlOpenerRecorder, urlOpener } from '../../platform/urlOpener';
import { sharePress } from './share';
import { navigateToWebsite, resolveWebsiteUrl } from './website';

describe('navigateToWebsite', () => {
  const base = 'https://www.brenvik.example/';

  // The last three parse as valid addresses, so the origin comparison refuses them:
  // `//elsewhere.example/x` takes just its scheme from the base, and a `javascript:` address has
  // the opaque origin "null".
  it.each([
    ['pages/support', 'https://www.brenvik.example/pages/support'],
    ['?utm_source=brenvik_app', 'https://www.brenvik.example/?utm_source=brenvik_app'],
    ['collections/accessories?page=1', 'https://www.brenvik.example/collections/accessories?page=1'],
    ['https://elsewhere.example/x', null],
    ['//elsewhere.example/x', null],
    ['javascript:alert(1)', null],
  ])('resolves %s to %s', (relative, expected) => {
    expect(resolveWebsiteUrl(relative, base)).toBe(expected);
  });

  it('opens the resolved page and nothing for a location off the site', async () => {
    const recorder = createUrlOpenerRecorder();
    urlOpener.set(recorder);
    await navigateToWebsite('pages/support', base);
    await navigateToWebsite('https://elsewhere.example/', base);
    // The refused location returns before the opener is asked, so two calls leave one record.
    expect(recorder.calls).toEqual([{ method: 'openURL', args: ['https://www.brenvik.example/pages/support'] }]);
    urlOpener.reset();
  });
});

describe('sharePress', () => {
  it('hands the captured image to the share sheet and passes a failure on', async () => {
    const ok = createShareRecorder();
    share.set(ok);
    await sharePress({ title: 'Metrics' }, { url: 'file:///shot.png' });
    expect(ok.calls[0].args[0]).toEqual({ title: 'Metrics', url: 'file:///shot.png' });
    share.set(createShareRecorder('fail'));
    // `sharePress` catches nothing, so the rejection reaches its caller.
    await expect(sharePress({}, { url: 'x' })).rejects.toThrow();
    share.reset();
  });
});
