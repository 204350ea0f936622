/*
 * The rules of the server's promotion page: which page may be shown, which page-started
 * addresses may leave the app, and which posted messages steer it.
 */
import type { ServerInterstitial } from '../api/apiTypes';

/** The texts the promotion page may post, compared exactly. */
export enum PromotionPageMessage {
  NAVIGATE_MOODLIGHT = 'navigateMoodLight',
  NAVIGATE_EDUCATION = 'navigateEducation',
  DISMISS = 'dismiss',
}

const MESSAGES: readonly string[] = Object.values(PromotionPageMessage);

/** A posted message, as the web view or the browser window hands it over. */
export interface PageMessageEvent {
  nativeEvent?: { data?: unknown };
  data?: unknown;
  message?: unknown;
}

/** The text of a message: the first non-empty of the native `data`, `data` and `message`. */
export function messageText(event: PageMessageEvent | null | undefined): string | undefined {
  if (!event || typeof event !== 'object') return undefined;
  const nativeEvent = typeof event.nativeEvent === 'object' ? event.nativeEvent : undefined;
  for (const value of [nativeEvent?.data, event.data, event.message]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** The message the page meant, or nothing for any other text. */
export function pageMessage(
  event: PageMessageEvent | null | undefined,
): PromotionPageMessage | undefined {
  const text = messageText(event);
  return text !== undefined && MESSAGES.includes(text) ? (text as PromotionPageMessage) : undefined;
}

function parsed(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address);
  } catch {
    // A relative or malformed address has no place to go.
    return undefined;
  }
}

/** Only web pages leave the app: no scripts, data, files, intents or the app's own links. */
export function isOpenableAddress(address: unknown): boolean {
  const url = parsed(address);
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/**
 * The page a promotion record may show: an http(s) address of another origin than the app's own
 * (a page of the app's own origin could reach the app's storage from the card). Anything else
 * counts as no promotion.
 */
export function promotionPageUrl(record: unknown, appOrigin?: string): string | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const address = (record as Partial<ServerInterstitial>).url;
  const url = parsed(address);
  if (!url || !isOpenableAddress(address)) return undefined;
  if (appOrigin && url.origin === appOrigin) return undefined;
  return url.toString();
}

/** The origin messages from the page must come from. */
export function pageOrigin(address: string): string {
  return new URL(address).origin;
}

/** The web build's own origin; nothing on the phones. */
export function currentAppOrigin(): string | undefined {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
}
