// Support content's rich text in a real browser, through the rich-text scene of the pages
// gallery (not in the shipped build): the fixture document with every kind of node, its links
// and videos, and which of them may leave the app or open a route.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { box, buildVariant, openApp } from './harness.mjs';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const PICTURE = readFileSync(new URL('../assets/images/add-photo-web.png', import.meta.url));
const PICTURE_RATIO = PICTURE.readUInt32BE(16) / PICTURE.readUInt32BE(20);

let dir;
async function openScene(viewport) {
  dir ??= buildVariant('pages-gallery', { EXPO_PUBLIC_PAGES_GALLERY: '1' });
  const app = await openApp({
    dir,
    path: '/?gallery=pages&scene=richtext',
    viewport,
    async beforeLoad(page) {
      // The fixture's pictures live on a made-up host; local pictures answer for it.
      await page.route('https://images.content.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
      );
    },
  });
  await app.page.getByText('Getting the most out of your Orvel').waitFor({ timeout: 20000 });
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`rich text at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openScene(viewport);
    });
    after(() => app?.close());

    const opened = () => app.openedWindows();
    const lastRoute = () => app.page.getByTestId('richtext-last-route').textContent();

    it('draws the document around what cannot be drawn', async () => {
      const { page } = app;
      for (const text of [
        'Charge it fully first',
        'Loading the chamber',
        'Not a web address',
        'The end of the sample',
      ]) {
        assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
      }
      assert.match(
        await page.getByText('Keep the chamber clean').first().textContent(),
        /every week/,
      );
      assert.equal(await page.getByText('This ordered list is not drawn').count(), 0);
      // One picture is delivered; the unresolved one and the one without a file draw nothing.
      const pictures = page.getByTestId('scaled-image');
      await pictures.first().waitFor();
      assert.equal(await pictures.count(), 1);
      const picture = await box(pictures.first());
      assert.equal(Math.round(picture.height), 30);
      assert.ok(Math.abs(picture.width - 30 * PICTURE_RATIO) < 1.5, `width ${picture.width}`);

      const videos = page.getByTestId('video-item');
      assert.equal(await videos.count(), 2);
      const [first, second] = [await box(videos.nth(0)), await box(videos.nth(1))];
      assert.ok(!overlaps(first, second), 'the two video cards overlap');
      assert.ok(first.x + first.width <= viewport.width + 0.5, 'a video card runs off the window');
      await app.screenshot(`rich-text-${size}`);
    });

    it('opens web and mail links outside the app and only the allowed route inside it', async () => {
      const { page } = app;
      await page.getByText('our website', { exact: true }).click();
      await page.getByText('support', { exact: true }).click();
      await page.getByText('Device support', { exact: true }).click();
      assert.equal(await lastRoute(), 'Last route: DeviceSupportScreen');
      await page.getByText('Update the firmware', { exact: true }).click();
      await page.getByText('Shouted address', { exact: true }).click();
      await page.getByRole('button', { name: 'Not a web address' }).click();
      // The device support page the route link opened shows the same video under the gallery.
      await page.getByRole('button', { name: 'Loading the chamber' }).last().click();
      assert.equal(await lastRoute(), 'Last route: DeviceSupportScreen');
      assert.deepEqual(await opened(), [
        'https://brenvik-connect.example/support',
        'mailto:support@brenvik-connect.example',
        'https://video.brenvik-connect.example/loading-the-chamber',
      ]);
      assert.deepEqual(
        app.problems.filter((p) => !p.startsWith('request failed') && !p.startsWith('HTTP')),
        [],
      );
    });
  });
}
