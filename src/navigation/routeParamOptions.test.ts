/*
 * Checks which route parameters become header options, and that values of the wrong kind are
 * dropped without an error.
 */
import { routeParamOptions } from './routeParamOptions';

describe('routeParamOptions', () => {
  // The list needs its own row because `typeof` gives "object" for arrays too. A zero height
  // yields no key at all, which leaves the header's own inset in force.
  it.each([
    ['a title text', { headerTitle: 'SUPPORT' }, { headerTitle: 'SUPPORT' }],
    ['an opaque header', { headerTransparent: false }, { headerTransparent: false }],
    [
      'a header style',
      { headerStyle: { backgroundColor: '#000000' } },
      { headerStyle: { backgroundColor: '#000000' } },
    ],
    ['the status-bar height', { headerStatusBarHeight: 20 }, { headerStatusBarHeight: 20 }],
    ['a zero status-bar height: nothing', { headerStatusBarHeight: 0 }, {}],
    ['a route name as headerLeft: nothing', { headerLeft: 'WarrantyClaimScreen' }, {}],
    ['a text as headerTransparent: nothing', { headerTransparent: 'no' }, {}],
    ['a list as headerStyle: nothing', { headerStyle: ['#000'] }, {}],
    ['a text as headerStyle: nothing', { headerStyle: 'black' }, {}],
  ])('takes %s', (_case, params, options) => {
    expect(routeParamOptions(params)).toEqual(options);
  });

  // Identity holds for `headerLeft`, which is handed over as it is; a `headerTitle` function would
  // come back wrapped.
  it('passes header render functions on', () => {
    const left = () => null;
    expect(routeParamOptions({ headerLeft: left }).headerLeft).toBe(left);
  });
});
