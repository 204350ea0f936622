/*
 * Follows the user from a dispatched action to the three places that hold it: the state, crash
 * reporting and the app log. The first two tests need a whole store, because the services hear of
 * the user in the middleware, which a bare reducer call does not run. The last test covers the
 * reducer alone.
 */
import { crashReporter, createLocalCrashReporter } from '../../platform/crash';
import { appLog } from '../appLog';
import { createMemoryStorage } from '../store/__fixtures__/memoryStorage';
import { createAppStore } from '../store/store';
import { setUser, updateUser, userReducer, userSelector } from './userSlice';

describe('user slice', () => {
  const crash = createLocalCrashReporter();

  beforeAll(() => {
    crashReporter.set(crash);
    crash.init({
      dsn: 'test',
      environment: 'test',
      sampleRate: 1,
      tracesSampleRate: 1,
      tracePropagationTargets: [],
    });
  });
  afterAll(() => crashReporter.reset());

  /** The user that crash reporting would attach to the next report. */
  function crashUser() {
    // The user can be read only from a captured report, so a probe is sent first and the last
    // event read back.
    crash.captureException(new Error('probe'));
    return crash.events.at(-1)?.user;
  }
  function appLogUser() {
    appLog.info('probe');
    return appLog.entries().at(-1)?.userId;
  }

  const ada = {
    id: 42,
    email: 'ada@example.com',
    firstName: 'Ada',
    username: 'ada',
    verified: true,
  };

  it('hands a signed-in user to crash reporting and the app log, and clears both on sign-out', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), report: jest.fn() });
    store.dispatch(setUser(ada));
    expect(userSelector(store.getState())).toEqual(ada);
    expect(crashUser()).toEqual({ id: '42', email: 'ada@example.com' });
    expect(appLogUser()).toBe('42');

    // After sign-out the two services differ: the crash report carries null, the log entry no
    // `userId`.
    store.dispatch(setUser(null));
    expect(userSelector(store.getState())).toBeNull();
    expect(crashUser()).toBeNull();
    expect(appLogUser()).toBeUndefined();
  });

  it('merges an update one level deep and keeps the services on the merged user', () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), report: jest.fn() });
    store.dispatch(setUser(ada));
    // The payload has neither id nor email, so the services keep '42' only if they get the merged
    // user.
    store.dispatch(updateUser({ username: 'ada2' }));
    expect(store.getState().user).toEqual({ ...ada, username: 'ada2' });
    expect(crashUser()).toEqual({ id: '42', email: 'ada@example.com' });
  });

  it('builds a user of just the update on a signed-out state', () => {
    expect(userReducer(null, updateUser({ id: 7, verified: true }))).toEqual({
      id: 7,
      verified: true,
    });
  });
});
