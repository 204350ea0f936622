import type { RefObject } from 'react';

export interface PagerInputOptions {
  pageWidth: number;
  pageCount: number;
  /** The page shown now, read when a key or the wheel asks for the next one. */
  currentPage: () => number;
  /** Runs at the start of every paging by the user, before the pager moves. */
  onUserPaging: () => void;
}

/**
 * On the phones the pager's own touch handling pages it and reports the drag,
 * so there is nothing to add.
 */
export function usePagerInput(_pager: RefObject<unknown>, _options: PagerInputOptions): void {}
