import type { Point } from './wheelGeometry';

/** Measures the wheel's page position, calling back once it is known (not at all when it fails). */
export type MeasureWheel = (then: (origin: Point) => void) => void;

export interface WheelTouchHandlers {
  /** The finger is at `point`, the wheel at `origin` (for the start point too, when given). */
  move(point: Point, origin: Point): void;
  /** The finger left at `point` (undefined when it never moved and no start point was given). */
  release(point: Point | undefined, origin: Point): void;
}

export interface WheelTouch {
  start(point?: Point): void;
  move(point: Point): void;
  release(): void;
}

/**
 * One touch at a time on a colour wheel. The wheel is measured again when a touch starts (the
 * page may have scrolled since it was laid out), and the measurement arrives later: points that
 * come before it are held, the latest is read once it arrives, and a release that came meanwhile
 * follows it. So every reading uses the wheel's present place, and the last one is always the
 * finger's last point, whatever the order in which the browser runs input and timers.
 */
export function createWheelTouch(measure: MeasureWheel, handlers: WheelTouchHandlers): WheelTouch {
  let touch = 0;
  let origin: Point | undefined;
  let last: Point | undefined;
  let released = false;
  return {
    start(point) {
      touch += 1;
      const id = touch;
      origin = undefined;
      last = point;
      released = false;
      measure((measured) => {
        // A later touch has begun: its own measurement counts.
        if (id !== touch) return;
        origin = measured;
        if (last) handlers.move(last, measured);
        if (released) handlers.release(last, measured);
      });
    },
    move(point) {
      last = point;
      if (origin) handlers.move(point, origin);
    },
    release() {
      released = true;
      if (origin) handlers.release(last, origin);
    },
  };
}
