/*
 * Runs the start-up steps against mock dependencies and checks their order, their lazy loading and
 * the text defaults. `makeDeps` gives each `runStartup` test a fresh set. The two registry mocks
 * append to one `order` list, so the sequence of calls to separate functions can be compared.
 */
import { Utf8TextDecoder } from '../platform/utf8Decoder';
import { applyTextDefaults, runStartup } from './entry';

describe('start-up', () => {
  function makeDeps() {
    const order: string[] = [];
    const registry = {
      registerHeadlessTask: jest.fn((_provider: unknown) => order.push('task')),
      registerComponent: jest.fn((_name: string, _provider: unknown) => order.push('component')),
    };
    const loadApp = jest.fn(() => () => null);
    const handler = jest.fn(async () => {});
    const loadBgMessaging = jest.fn(() => handler);
    // Strings stand where functions belong, so leaving either in place would fail the checks on
    // both names.
    const globals: Record<string, unknown> = { TextDecoder: 'old', atob: 'old' };
    const text: { defaultProps?: Record<string, unknown> } = {};
    return { order, registry, loadApp, loadBgMessaging, handler, globals, text };
  }

  it('installs the globals, then the background task, then the root component "brenvik"', () => {
    const d = makeDeps();
    runStartup(d);
    expect(d.order).toEqual(['task', 'component']);
    expect(d.registry.registerComponent.mock.calls[0][0]).toBe('brenvik');
    // What stood there was no decoder, so the known one goes in.
    expect(d.globals.TextDecoder).toBe(Utf8TextDecoder);
    expect(typeof d.globals.atob).toBe('function');
    expect((d.globals.atob as (s: string) => string)('aGk=')).toBe('hi');
    expect(d.text.defaultProps).toEqual({ allowFontScaling: false });
  });

  it('looks up neither the app nor the handler until the platform asks, and the task runs without the app', async () => {
    const d = makeDeps();
    runStartup(d);
    expect(d.loadApp).not.toHaveBeenCalled();
    expect(d.loadBgMessaging).not.toHaveBeenCalled();
    // `runStartup` registers a function that returns the handler, so the first call does the
    // lookup and the second runs the task.
    const provider = (d.registry.registerHeadlessTask.mock.calls[0] as unknown[])[0] as () => (
      m: unknown,
    ) => Promise<void>;
    await provider()({ messageId: 'm1' });
    expect(d.handler).toHaveBeenCalledWith({ messageId: 'm1' });
    expect(d.loadApp).not.toHaveBeenCalled();
  });

  it('leaves existing text defaults exactly as they were', () => {
    const existing = { numberOfLines: 2 };
    const text = { defaultProps: existing };
    applyTextDefaults(text);
    // Identity matters: a merged copy would fail here even with equal contents.
    expect(text.defaultProps).toBe(existing);
    expect(text.defaultProps).toEqual({ numberOfLines: 2 });
  });
});
