import { type RefObject, useEffect, useRef } from 'react';

import { pageAfterDrag, stepPage } from './carouselRules';
import type { PagerInputOptions } from './pagerInput.native';

export type { PagerInputOptions } from './pagerInput.native';

/** A press that moves less than this is a click, not a drag. */
const DRAG_START_PX = 5;
/** One wheel gesture sends many events; it turns one page per this long. */
const WHEEL_TURN_MS = 450;
/** Longest a settling scroll is waited for before the snap comes back on regardless. */
const SETTLE_MS = 700;

function scrollNodeOf(pager: unknown): HTMLElement | null {
  const held = pager as { getScrollableNode?: () => unknown } | null;
  const node = held?.getScrollableNode?.() ?? held;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * A browser pages a scroll box by touch and by a sideways wheel, but not by a
 * mouse drag, a plain wheel or the arrow keys: this adds those three to the
 * pager's scroll node. Each of them, like a sideways wheel, counts as the user
 * paging (`onUserPaging`); the pager's own scroll events then report the page.
 */
export function usePagerInput(pager: RefObject<unknown>, options: PagerInputOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = scrollNodeOf(pager.current);
    if (!node) return undefined;
    const el: HTMLElement = node;
    const now = () => latest.current;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let lastWheelTurn = -Infinity;
    let drag: { pointer: number; x: number; left: number; moved: boolean } | null = null;

    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    el.style.cursor = 'grab';

    const snapBack = () => {
      clearTimeout(settleTimer);
      el.style.scrollSnapType = '';
      el.removeEventListener('scrollend', snapBack);
    };
    const goTo = (page: number, withoutSnap = false) => {
      const left = page * now().pageWidth;
      if (withoutSnap) {
        // The snap stays off until the pager rests on the page, so it cannot
        // pull the pager back to the page the drag left.
        el.addEventListener('scrollend', snapBack);
        clearTimeout(settleTimer);
        settleTimer = setTimeout(snapBack, SETTLE_MS);
      }
      // The scroll node's own scrollTo is the pager's (x, y, animated) one.
      (HTMLElement.prototype.scrollTo as (options: ScrollToOptions) => void).call(el, {
        left,
        behavior: 'smooth',
      });
    };
    const step = (delta: number) => {
      const { currentPage, pageCount, onUserPaging } = now();
      onUserPaging();
      goTo(stepPage(currentPage(), delta, pageCount));
    };

    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const delta = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      if (!delta) return;
      e.preventDefault();
      step(delta);
    };

    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) >= Math.abs(e.deltaY)) {
        // A sideways wheel or trackpad swipe scrolls the box itself.
        if (e.deltaX !== 0) now().onUserPaging();
        return;
      }
      e.preventDefault();
      if (e.timeStamp - lastWheelTurn < WHEEL_TURN_MS) return;
      lastWheelTurn = e.timeStamp;
      step(e.deltaY > 0 ? 1 : -1);
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { pointer: e.pointerId, x: e.clientX, left: el.scrollLeft, moved: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_START_PX) return;
        drag.moved = true;
        now().onUserPaging();
        clearTimeout(settleTimer);
        el.style.scrollSnapType = 'none';
        el.style.cursor = 'grabbing';
        el.style.userSelect = 'none';
        el.setPointerCapture?.(e.pointerId);
      }
      el.scrollLeft = drag.left - dx;
    };
    const onPointerEnd = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.pointer) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      el.style.cursor = 'grab';
      el.style.userSelect = '';
      el.releasePointerCapture?.(e.pointerId);
      const { pageWidth, pageCount } = now();
      goTo(pageAfterDrag(ended.left, el.scrollLeft, pageWidth, pageCount), true);
      // The click that ends a drag is not a press on what lies under the mouse;
      // it comes in the same task as the release, if it comes at all.
      el.addEventListener('click', swallowClick, true);
      setTimeout(() => el.removeEventListener('click', swallowClick, true), 0);
    };
    const swallowClick = (click: MouseEvent) => {
      click.stopPropagation();
      click.preventDefault();
    };

    el.addEventListener('keydown', onKey);
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerEnd);
    el.addEventListener('pointercancel', onPointerEnd);
    return () => {
      snapBack();
      el.removeEventListener('click', swallowClick, true);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerEnd);
      el.removeEventListener('pointercancel', onPointerEnd);
    };
  }, [pager]);
}
