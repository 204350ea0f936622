/**
 * Checks when listeners hear of the engine, that listening alone starts no load, and that a failed
 * load can be repeated. Each test takes a fresh copy of the access module, because the loaded
 * engine and the listeners live in its module-level variables.
 */
type Access = typeof import('./engineAccess');

const mockEngine = { deviceEngine: { name: 'the engine' } };
let mockFailLoad = false;
// The factory runs on import, not here, so a test sets the flag before it asks for the load. Jest
// hoists this call and accepts outside variables in the factory only when their names begin with
// `mock`.
jest.mock('./engine', () => {
  if (mockFailLoad) throw new Error('Loading chunk failed');
  return mockEngine;
});

/** The access module and the engine's, both as if not loaded yet. */
function freshAccess(): Access {
  jest.resetModules();
  return require('./engineAccess') as Access;
}

describe('the way to the device engine', () => {
  afterEach(() => {
    mockFailLoad = false;
  });

  it('tells a listener only once the engine has loaded, and never starts the load itself', async () => {
    const access = freshAccess();
    const heard: unknown[] = [];
    const cleanup = jest.fn();
    const stop = access.onDeviceEngine((engine) => {
      heard.push(engine);
      return cleanup;
    });
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(access.loadedDeviceEngine()).toBeUndefined();

    const engine = await access.loadDeviceEngine();
    expect(heard).toEqual([engine]);
    expect(access.loadedDeviceEngine()).toBe(engine);
    // A listener added afterwards hears at once.
    const late = jest.fn();
    access.onDeviceEngine(late);
    expect(late).toHaveBeenCalledWith(engine);
    stop();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('forgets a listener that stopped before the load', async () => {
    const access = freshAccess();
    const listener = jest.fn();
    access.onDeviceEngine(listener)();
    await access.loadDeviceEngine();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tries a failed load again on the next call', async () => {
    const access = freshAccess();
    mockFailLoad = true;
    await expect(access.loadDeviceEngine()).rejects.toThrow('Loading chunk failed');
    expect(access.loadedDeviceEngine()).toBeUndefined();
    mockFailLoad = false;
    // The rejection cleared the pending promise, so this call imports again instead of handing
    // back the failed one.
    await expect(access.loadDeviceEngine()).resolves.toMatchObject(mockEngine);
  });
});
