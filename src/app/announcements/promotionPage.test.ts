/*
 * Pins down the promotion page's rules through tables of inputs and outcomes: which posted texts
 * count as messages, which addresses may be opened, and which record yields a page to show. The
 * functions keep no state, so each row stands by itself.
 */
import { isOpenableAddress, pageMessage, promotionPageUrl } from './promotionPage';

const PAGE = 'https://promo.brenvik.example/summer?x=1';
const ORIGIN = 'https://promo.brenvik.example';

describe("the page's messages", () => {
  // Texts are compared whole, so another case or a trailing space gives undefined. A non-empty
  // native `data` beats `data`, while an empty one falls through to it.
  it.each([
    [{ data: 'dismiss' }, 'dismiss'],
    [{ data: 'Dismiss' }, undefined],
    [{ data: 'dismiss ' }, undefined],
    [{ data: 'navigateMoodLight' }, 'navigateMoodLight'],
    [{ message: 'navigateEducation' }, 'navigateEducation'],
    [{ nativeEvent: { data: 'dismiss' }, data: 'navigateEducation' }, 'dismiss'],
    [{ nativeEvent: { data: '' }, data: 'navigateEducation' }, 'navigateEducation'],
    [{ data: { type: 'dismiss' } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p reads as %p', (event, expected) => {
    expect(pageMessage(event as never)).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['http://www.brenvik.example/a', true],
    ['https://www.brenvik.example/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['brenvik-connect://share/mood', false],
    ['/relative/page', false],
    [42, false],
  ])('%p may leave the app: %p', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });

  // PAGE is refused only when the app's origin equals its own; path and query play no part. A bare
  // string is no record, even with a web address in it.
  it.each([
    [{ url: PAGE }, undefined, PAGE],
    [{ url: PAGE }, ORIGIN, undefined],
    [{ url: 'javascript:alert(1)' }, undefined, undefined],
    [{ url: '/promo' }, undefined, undefined],
    [{ url: 7 }, undefined, undefined],
    [{}, undefined, undefined],
    [null, undefined, undefined],
    ['https://promo.brenvik.example/', undefined, undefined],
  ])('a record %p, the app at %p, shows %p', (record, appOrigin, expected) => {
    expect(promotionPageUrl(record, appOrigin)).toBe(expected);
  });
});
