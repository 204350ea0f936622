/*
 * Synthetic responder events for tests: one finger at a page position, with
 * the touch history the pan responder reads its gesture state from.
 */
let clock = 0;

export function touchAt(x: number, y = 0) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: clock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: clock,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: clock,
  };
  return {
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
    },
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: clock,
      touches: [{ pageX: x, pageY: y }],
      changedTouches: [{ pageX: x, pageY: y }],
    },
  };
}

export function layoutEvent(width: number, height = 30) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}
