/**
 * The five managers that the facade `Quorparam` composes. The facade relies only on what these
 * interfaces give: each manager's constructor arguments, the second-phase `setup` that hands it
 * the managers built after it, and `teardown`. What the managers do (connecting, firmware
 * transfer, unlocking, identity reads, parameters) is the device engine's; the classes below are
 * its starting points and hold nothing but their wiring yet.
 */

/** The library's log; the app log fits it. */
export interface DeviceLibraryLogger {
  info(message: string, data?: Record<string, unknown>): void;
}

export interface TearsDown {
  teardown(): void;
}

export type ConnectionManagerLike = TearsDown;
export type ParamRegistryLike = TearsDown;

export interface OtaManagerLike extends TearsDown {
  setup(access: AccessUnlockerLike, param: ParamRegistryLike): void;
}

export interface AccessUnlockerLike extends TearsDown {
  setup(param: ParamRegistryLike): void;
}

export interface DeviceInfoReaderLike extends TearsDown {
  setup(param: ParamRegistryLike): void;
}

/** One manager of each kind, as a facade holds them. */
export interface ManagerSet {
  conn: ConnectionManagerLike;
  ota: OtaManagerLike;
  access: AccessUnlockerLike;
  devInfo: DeviceInfoReaderLike;
  param: ParamRegistryLike;
}

/** The classes a facade builds its managers from, with their constructor arguments. */
export interface ManagerClasses<M extends ManagerSet> {
  ConnectionManager: new (logger: DeviceLibraryLogger) => M['conn'];
  OtaManager: new (conn: M['conn'], logger: DeviceLibraryLogger) => M['ota'];
  AccessUnlocker: new (conn: M['conn'], logger: DeviceLibraryLogger, ota: M['ota']) => M['access'];
  DeviceInfoReader: new (
    ota: M['ota'],
    logger: DeviceLibraryLogger,
    conn: M['conn'],
    access: M['access'],
  ) => M['devInfo'];
  ParamRegistry: new (
    devInfo: M['devInfo'],
    logger: DeviceLibraryLogger,
    conn: M['conn'],
    access: M['access'],
  ) => M['param'];
}

export class ConnectionManager implements ConnectionManagerLike {
  constructor(readonly logger: DeviceLibraryLogger) {}

  teardown(): void {}
}

export class OtaManager implements OtaManagerLike {
  access?: AccessUnlockerLike;
  param?: ParamRegistryLike;

  constructor(
    readonly conn: ConnectionManager,
    readonly logger: DeviceLibraryLogger,
  ) {}

  setup(access: AccessUnlockerLike, param: ParamRegistryLike): void {
    this.access = access;
    this.param = param;
  }

  teardown(): void {}
}

export class AccessUnlocker implements AccessUnlockerLike {
  param?: ParamRegistryLike;

  constructor(
    readonly conn: ConnectionManager,
    readonly logger: DeviceLibraryLogger,
    readonly ota: OtaManager,
  ) {}

  setup(param: ParamRegistryLike): void {
    this.param = param;
  }

  teardown(): void {}
}

export class DeviceInfoReader implements DeviceInfoReaderLike {
  param?: ParamRegistryLike;

  constructor(
    readonly ota: OtaManager,
    readonly logger: DeviceLibraryLogger,
    readonly conn: ConnectionManager,
    readonly access: AccessUnlocker,
  ) {}

  setup(param: ParamRegistryLike): void {
    this.param = param;
  }

  teardown(): void {}
}

export class ParamRegistry implements ParamRegistryLike {
  constructor(
    readonly devInfo: DeviceInfoReader,
    readonly logger: DeviceLibraryLogger,
    readonly conn: ConnectionManager,
    readonly access: AccessUnlocker,
  ) {}

  teardown(): void {}
}

/** The managers a facade builds unless it is handed others. */
export interface DefaultManagers extends ManagerSet {
  conn: ConnectionManager;
  ota: OtaManager;
  access: AccessUnlocker;
  devInfo: DeviceInfoReader;
  param: ParamRegistry;
}

export const defaultManagerClasses: ManagerClasses<DefaultManagers> = {
  ConnectionManager,
  OtaManager,
  AccessUnlocker,
  DeviceInfoReader,
  ParamRegistry,
};
