/*
 * Checks the order in which the facade builds, wires and tears down its managers. Most tests pass
 * in recording classes that write to one shared journal, so calls on different managers can be
 * compared as a single sequence. The last test uses the default classes and looks at the links
 * between the real managers.
 */
import { DeviceLibraryLogger, ManagerClasses, ManagerSet } from './managers';
import { Quorparam } from './quorparam';

type Kind = 'conn' | 'ota' | 'access' | 'devInfo' | 'param';

/** Manager classes that note every construction, setup and teardown in one shared journal. */
function recordingClasses(journal: string[], failTeardown: Kind[] = []) {
  class Recorder {
    readonly args: unknown[];
    setupArgs?: unknown[];
    constructor(
      readonly kind: Kind,
      args: unknown[],
    ) {
      this.args = args;
      journal.push(`new ${kind}`);
    }
    setup(...args: unknown[]) {
      this.setupArgs = args;
      journal.push(`setup ${this.kind}`);
    }
    teardown() {
      journal.push(`teardown ${this.kind}`);
      // The journal entry is written before the throw, so a failing teardown still counts as
      // attempted.
      if (failTeardown.includes(this.kind)) throw new Error(`${this.kind} stuck`);
    }
  }
  // Binds the kind in a closure, leaving a constructor that takes just the arguments the facade
  // passes.
  const make = (kind: Kind) =>
    class extends Recorder {
      constructor(...args: unknown[]) {
        super(kind, args);
      }
    };
  return {
    ConnectionManager: make('conn'),
    OtaManager: make('ota'),
    AccessUnlocker: make('access'),
    DeviceInfoReader: make('devInfo'),
    ParamRegistry: make('param'),
  } as unknown as ManagerClasses<ManagerSet>;
}

const logger: DeviceLibraryLogger = { info: jest.fn() };
const argsOf = (manager: unknown) => (manager as { args: unknown[] }).args;
const setupOf = (manager: unknown) => (manager as { setupArgs: unknown[] }).setupArgs;

describe('Quorparam', () => {
  it('builds the managers in order, each with the ones before it, then wires the later ones in', () => {
    const journal: string[] = [];
    const q = new Quorparam(logger, recordingClasses(journal));
    expect(journal).toEqual([
      'new conn',
      'new ota',
      'new access',
      'new devInfo',
      'new param',
      'setup devInfo',
      'setup access',
      'setup ota',
    ]);
    expect(q.logger).toBe(logger);
    // `toEqual` compares by structure, so it is the differing `kind` of the recorders that makes a
    // swapped manager fail here.
    expect(argsOf(q.conn)).toEqual([logger]);
    expect(argsOf(q.ota)).toEqual([q.conn, logger]);
    expect(argsOf(q.access)).toEqual([q.conn, logger, q.ota]);
    expect(argsOf(q.devInfo)).toEqual([q.ota, logger, q.conn, q.access]);
    expect(argsOf(q.param)).toEqual([q.devInfo, logger, q.conn, q.access]);
    expect(setupOf(q.devInfo)).toEqual([q.param]);
    expect(setupOf(q.access)).toEqual([q.param]);
    expect(setupOf(q.ota)).toEqual([q.access, q.param]);
  });

  it('tears the managers down in the order update, access, info, parameters, connection', () => {
    const journal: string[] = [];
    const q = new Quorparam(logger, recordingClasses(journal));
    // Drops the eight construction and setup entries. The array is emptied in place because the
    // recorders hold a reference to it.
    journal.length = 0;
    q.teardown();
    expect(journal).toEqual([
      'teardown ota',
      'teardown access',
      'teardown devInfo',
      'teardown param',
      'teardown conn',
    ]);
  });

  it('still tears the connection down when an earlier manager fails, then throws the first failure', () => {
    const journal: string[] = [];
    const q = new Quorparam(logger, recordingClasses(journal, ['ota', 'param']));
    journal.length = 0;
    // Both `ota` and `param` throw, but `ota` is torn down first, so its error is the one that
    // surfaces.
    expect(() => q.teardown()).toThrow('ota stuck');
    expect(journal).toHaveLength(5);
    expect(journal[4]).toBe('teardown conn');
  });

  it('builds and wires the library’s own managers by default', () => {
    const q = new Quorparam(logger);
    // `access` and `param` are built after `ota`, so these links depend on the `setup` phase.
    expect(q.ota.access).toBe(q.access);
    expect(q.ota.param).toBe(q.param);
    expect(q.param.devInfo).toBe(q.devInfo);
    expect(q.devInfo.param).toBe(q.param);
    expect(() => q.teardown()).not.toThrow();
  });
});
