import {
  DefaultManagers,
  DeviceLibraryLogger,
  ManagerClasses,
  ManagerSet,
  defaultManagerClasses,
} from './managers';

/**
 * The facade of the device library: builds its five managers, wires them, and tears them down.
 * Each manager gets the ones built before it through its constructor; the ones built after it
 * arrive in a second phase through `setup`, once all five exist.
 */
export class Quorparam<M extends ManagerSet = DefaultManagers> {
  readonly logger: DeviceLibraryLogger;
  readonly conn: M['conn'];
  readonly ota: M['ota'];
  readonly access: M['access'];
  readonly devInfo: M['devInfo'];
  readonly param: M['param'];

  constructor(
    logger: DeviceLibraryLogger,
    classes: ManagerClasses<M> = defaultManagerClasses as unknown as ManagerClasses<M>,
  ) {
    this.logger = logger;
    this.conn = new classes.ConnectionManager(logger);
    this.ota = new classes.OtaManager(this.conn, logger);
    this.access = new classes.AccessUnlocker(this.conn, logger, this.ota);
    this.devInfo = new classes.DeviceInfoReader(this.ota, logger, this.conn, this.access);
    this.param = new classes.ParamRegistry(this.devInfo, logger, this.conn, this.access);

    this.devInfo.setup(this.param);
    this.access.setup(this.param);
    this.ota.setup(this.access, this.param);
  }

  /**
   * Tears the managers down, the connection last. A manager that fails to tear down does not
   * keep the later ones (above all the connection) alive: all are torn down, then the first
   * failure is thrown.
   */
  teardown(): void {
    let failure: { error: unknown } | undefined;
    for (const manager of [this.ota, this.access, this.devInfo, this.param, this.conn]) {
      try {
        manager.teardown();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
