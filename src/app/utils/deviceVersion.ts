import { Constants } from '../constants';

export enum Comparison {
  LESS_THAN_OR_EQUAL_TO = '<=',
  EQUAL_TO = '===',
}

function userAgent(): string {
  const nav = (globalThis as { navigator?: { userAgent?: unknown } }).navigator;
  return typeof nav?.userAgent === 'string' ? nav.userAgent : '';
}

/**
 * In the web build, compares the major version that follows an operating-system
 * name in the browser's user agent ("iPhone OS 14_2 ...") with a version.
 * False natively, without the name, or without a number after it.
 */
export function isDeviceVersion(
  name: string,
  version: number,
  comparison: Comparison = Comparison.LESS_THAN_OR_EQUAL_TO,
): boolean {
  if (!Constants.IS_WEB) return false;
  const agent = userAgent();
  const at = agent.indexOf(name);
  if (at === Constants.INDEX_NOT_FOUND) return false;
  const underscore = agent.indexOf('_', at);
  const start = at + name.length + 1;
  const text =
    underscore === Constants.INDEX_NOT_FOUND ? agent.slice(start) : agent.slice(start, underscore);
  const match = /^\d+/.exec(text);
  if (!match) return false;
  const major = Number(match[0]);
  return comparison === Comparison.EQUAL_TO ? major === version : major <= version;
}
