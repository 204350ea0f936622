import { getTimeFormat } from '../../model/getTimeFormat';

export interface HeaderTextInput {
  message?: string;
  messageFormat?: string;
  value?: number;
}

/**
 * The right-hand header text: the message itself, or the value set into a
 * pattern "prefix#suffix#", where "time" shows the value as +m:ss.
 */
export function headerMessage({ message, messageFormat, value }: HeaderTextInput): string {
  if (message != null) return message;
  if (messageFormat == null) return '';
  if (messageFormat === 'time') {
    return `+${getTimeFormat(value ?? 0, { padMinutes: false, padSeconds: true })}`;
  }
  const [prefix, suffix = ''] = messageFormat.split('#');
  return `${prefix}${value ?? ''}${suffix}`;
}

export interface TickLabelInput {
  tickers?: readonly (string | number)[];
  hideTickers?: boolean;
  minimumValue?: number;
  maximumValue?: number;
  numberFormat?: (value: number) => string;
}

/** The labels under the track: up to three tickers whole, more as first and last. */
export function tickLabels({
  tickers,
  hideTickers,
  minimumValue,
  maximumValue,
  numberFormat,
}: TickLabelInput): string[] {
  if (hideTickers) return [];
  if (tickers) {
    const shown = tickers.length <= 3 ? tickers : [tickers[0], tickers[tickers.length - 1]];
    return shown.map(String);
  }
  const label = (v: number | undefined) =>
    v == null ? '' : numberFormat ? numberFormat(v) : String(v);
  return [label(minimumValue), label(maximumValue)];
}
