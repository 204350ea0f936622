/*
 * Tests the module-level navigator reference that lets code outside screens navigate and ask for
 * the focused route. A fake reference carries a hand-written state tree and records what is
 * dispatched. Route lookup walks that tree from the root along each node's index, so the trees
 * below decide where the walk ends. The reference is module state that outlives a test, hence the
 * reset after each one.
 */
import { CommonActions } from '@react-navigation/native';
import type { LegacyNavState, NavigatorReference } from '../navigation/navigatorReference';
import {
  getCurrentRouteName,
  getCurrentRouteNav,
  navigate,
  setTopLevelNavigator,
} from './navigationService';

function fakeNavigator(nav: LegacyNavState | undefined) {
  const dispatch = jest.fn();
  // Navigation by name goes through the reference's `navigate`, which dispatches the navigate action.
  const navigate = (name: string, params?: object) =>
    dispatch(CommonActions.navigate(name, params));
  // Only the members the service touches are present, so the cast goes through unknown. Without a
  // nav argument the reference exists but has no state, which differs from having no navigator at
  // all.
  const reference = {
    state: nav ? { nav } : undefined,
    dispatch,
    navigate,
  } as unknown as NavigatorReference;
  return { reference, dispatch };
}

afterEach(() => setTopLevelNavigator(null));

describe('navigation service', () => {
  it('does nothing and names no route before a navigator is set', () => {
    expect(getCurrentRouteNav()).toBeUndefined();
    expect(getCurrentRouteName()).toBe('');
    // With no reference set, the optional call is skipped, so early navigation is lost rather than
    // queued.
    expect(() => navigate('HomeScreen', {})).not.toThrow();
  });

  it('dispatches a navigate action with the route name and parameters', () => {
    const { reference, dispatch } = fakeNavigator({ index: 0, routes: [] });
    setTopLevelNavigator(reference);
    navigate('EmailVerifyScreen', { from: 'x' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'EmailVerifyScreen', params: { from: 'x' } },
    });
  });

  it('walks the focused child of every navigator down to the leaf', () => {
    // The walk takes index 1 to 'b', index 0 to 'c' and index 2 to 'f', which has no routes and is
    // therefore the leaf. Its params come along because the node itself is returned.
    const { reference } = fakeNavigator({
      index: 1,
      routes: [
        { key: 'a', routeName: 'LoadingScreen' },
        {
          key: 'b',
          routeName: 'HomeDrawerNavigator',
          index: 0,
          routes: [
            {
              key: 'c',
              routeName: 'HomeTabNavigator',
              index: 2,
              routes: [
                { key: 'd', routeName: 'HomeScreen' },
                { key: 'e', routeName: 'MoodLightLibraryScreen' },
                { key: 'f', routeName: 'HeatProfileListScreen', params: { p: 1 } },
              ],
            },
          ],
        },
      ],
    });
    setTopLevelNavigator(reference);
    expect(getCurrentRouteNav()).toMatchObject({ key: 'f', params: { p: 1 } });
    expect(getCurrentRouteName()).toBe('HeatProfileListScreen');
  });

  it('stops at a focused navigator whose routes list is empty', () => {
    // An empty routes list ends the loop before any child is read, so the navigator itself is the
    // answer instead of undefined.
    const { reference } = fakeNavigator({
      index: 0,
      routes: [{ key: 'a', routeName: 'HomeDrawerNavigator', index: 0, routes: [] }],
    });
    setTopLevelNavigator(reference);
    expect(getCurrentRouteName()).toBe('HomeDrawerNavigator');
  });

  // Three paths lead to the same empty name. Without state there is no node; an empty tree returns
  // the root, which has no routeName; and index 3 of a one-route list reads undefined, which ends
  // the walk.
  it.each([
    ['no state', undefined],
    ['an empty tree', { index: 0, routes: [] }],
    ['an index that points nowhere', { index: 3, routes: [{ key: 'a', routeName: 'HomeScreen' }] }],
  ])('gives "" for %s', (_label, nav) => {
    setTopLevelNavigator(fakeNavigator(nav as LegacyNavState | undefined).reference);
    expect(getCurrentRouteName()).toBe('');
  });
});
