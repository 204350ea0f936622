/*
 * Checks the colour wheels from the number level up to touch handling. The HSV conversions come
 * first, because the geometry tests convert their results back through them; then the pin and
 * thumb geometry, the rendered mood-light picker, and the touch sequencer with a measurement the
 * test delivers by hand. The geometry tests share one wheel radius and page origin, and two
 * helpers that place a finger so that its reading point lands at a chosen offset from the centre.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Provider } from 'react-redux';

import { convertHexToHsv, convertHsvToHex } from '../../../model/hsvConversions';
import { MoodLightPicker } from './MoodLightPicker';
import {
  activeAfterRemove,
  getColorBrightness,
  pinDragColor,
  pinNumberColor,
  pinPosition,
  wheelThumbFor,
  wheelThumbOffset,
  wheelTouchColor,
} from './wheelGeometry';
import { createWheelTouch } from './wheelTouch';

/**
 * With this radius and origin the wheel's centre is at (250, 350) on the page. A finger made for
 * offset (0, 0) is at y 315.5 for a pin and 332.5 for the thumb, and the geometry adds the 34.5 or
 * 17.5 back.
 */
const R = 150;
const ORIGIN = { x: 100, y: 200 };
// A finger whose sample point (34.5 below it) lies at (dx, dy) from the wheel's centre.
const pinFinger = (dx: number, dy: number) => ({
  x: ORIGIN.x + R + dx,
  y: ORIGIN.y + R + dy - 34.5,
});
// A finger whose reading point (17.5 below it) lies at (dx, dy) from the wheel's centre.
const thumbFinger = (dx: number, dy: number) => ({
  x: ORIGIN.x + R + dx,
  y: ORIGIN.y + R + dy - 17.5,
});

describe('HSV conversions', () => {
  it.each`
    hex          | h      | s      | v
    ${'#FF0000'} | ${0}   | ${100} | ${100}
    ${'#00FF00'} | ${120} | ${100} | ${100}
    ${'#0000FF'} | ${240} | ${100} | ${100}
    ${'#FFFFFF'} | ${0}   | ${0}   | ${100}
    ${'#000000'} | ${0}   | ${0}   | ${0}
    ${'#808080'} | ${0}   | ${0}   | ${50.2}
  `('$hex is ($h, $s, $v)', ({ hex, h, s, v }) => {
    // One decimal hides the fraction that byte channels cause: 128 / 255 is 50.196%, listed as
    // 50.2. The way back starts from the listed value, and 50.2% of 255 still rounds to 128.
    const hsv = convertHexToHsv(hex);
    expect([hsv.h, hsv.s, hsv.v].map((n) => Math.round(n * 10) / 10)).toEqual([h, s, v]);
    expect(convertHsvToHex({ h, s, v })).toBe(hex);
  });

  // Each property runs on random samples, 100 by default in fast-check, not on the full range. The
  // expected text is put in upper case because the conversion returns it so.
  it('goes back to the same colour for every colour text, and never throws on junk', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(byte, byte, byte, (r, g, b) => {
        // Padding keeps a small channel at two digits; 5 must become 05, or the text would be too
        // short for a colour.
        const hex = `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
        expect(convertHsvToHex(convertHexToHsv(hex))).toBe(hex.toUpperCase());
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        const hsv = convertHexToHsv(text);
        // The sum is finite only if all three parts are, since NaN or an infinity in one of them
        // carries through.
        expect(Number.isFinite(hsv.h + hsv.s + hsv.v)).toBe(true);
      }),
    );
  });
});

describe('mood-light picker geometry', () => {
  it.each`
    color        | where       | x             | y
    ${'#FF0000'} | ${'top'}    | ${R + 10}     | ${R - 29 - R}
    ${'#80FF00'} | ${'left'}   | ${R + 10 - R} | ${R - 29}
    ${'#00FFFF'} | ${'bottom'} | ${R + 10}     | ${R - 29 + R}
    ${'#FFFFFF'} | ${'centre'} | ${R + 10}     | ${R - 29}
  `('puts a $color pin at the $where', ({ color, x, y }) => {
    // Zero digits accept a difference below 0.5, which the colours need: #80FF00 has hue 89.88
    // rather than 90, and that shifts the pin by about 0.3 at this radius.
    const p = pinPosition(color, R);
    expect(p.x).toBeCloseTo(x, 0);
    expect(p.y).toBeCloseTo(y, 0);
  });

  it.each`
    where      | dx     | dy     | hue
    ${'up'}    | ${0}   | ${-80} | ${0}
    ${'left'}  | ${-80} | ${0}   | ${90}
    ${'down'}  | ${0}   | ${80}  | ${180}
    ${'right'} | ${80}  | ${0}   | ${270}
  `('a drag $where from the centre gives hue $hue', ({ dx, dy, hue }) => {
    // An offset of 80 is inside the limit of 146, so it is not pulled in, and the saturation is
    // 100 * 80 / 150 = 53.3.
    const color = pinDragColor(pinFinger(dx, dy), ORIGIN, R);
    expect(convertHexToHsv(color).h).toBeCloseTo(hue, 0);
    expect(convertHexToHsv(color).s).toBeCloseTo((100 * 80) / R, 0);
  });

  // The limit is 150 - 4 = 146, a saturation of 97.3. A point beyond it is scaled back along its
  // own direction, so the hue holds and the colour equals the one read at the limit.
  it('holds a drag past the rim at R - 4', () => {
    const color = pinDragColor(pinFinger(0, -R * 2), ORIGIN, R);
    expect(convertHexToHsv(color).s).toBeCloseTo((100 * (R - 4)) / R, 0);
    expect(pinDragColor(pinFinger(-R * 3, 0), ORIGIN, R)).toBe(
      pinDragColor(pinFinger(-(R - 4), 0), ORIGIN, R),
    );
  });

  // The last two rows sit on either side of the threshold. The weights add up to 1000, so a grey's
  // brightness is its own channel value: 150 is not above 150 and gets white, 151 gets black.
  it.each`
    color        | brightness | number
    ${'#FFFFFF'} | ${255}     | ${'black'}
    ${'#073AFF'} | ${65}      | ${'white'}
    ${'#969696'} | ${150}     | ${'white'}
    ${'#979797'} | ${151}     | ${'black'}
  `('$color has brightness $brightness and a $number number', ({ color, brightness, number }) => {
    expect(getColorBrightness(color)).toBe(brightness);
    expect(pinNumberColor(color)).toBe(number);
  });

  // The count is the one before the removal. With three colours the last remaining index is 1, so
  // an active index of 2 or 5 becomes 1, while a lower one is kept.
  it.each`
    case                     | active | count | after
    ${'last pin active'}     | ${2}   | ${3}  | ${1}
    ${'beyond the last'}     | ${5}   | ${3}  | ${1}
    ${'first pin active'}    | ${0}   | ${3}  | ${0}
    ${'a middle pin active'} | ${1}   | ${4}  | ${1}
  `('removing with the $case leaves pin $after active', ({ active, count, after }) => {
    expect(activeAfterRemove(active, count)).toBe(after);
  });
});

describe('colour wheel geometry', () => {
  // The factor 0.975 passes two limits at once: its square, 0.951, is within the accepted 0.97,
  // and the distance itself is above 0.97, so saturation snaps to 100 and the colours come out
  // pure.
  it.each`
    where              | dx            | dy            | color
    ${'the centre'}    | ${0}          | ${0}          | ${'#FFFFFF'}
    ${'straight up'}   | ${0}          | ${-0.975 * R} | ${'#FF0000'}
    ${'straight left'} | ${-0.975 * R} | ${0}          | ${'#80FF00'}
    ${'straight down'} | ${0}          | ${0.975 * R}  | ${'#00FFFF'}
  `('reads $color at $where', ({ dx, dy, color }) => {
    expect(wheelTouchColor(thumbFinger(dx, dy), ORIGIN, R)).toBe(color);
  });

  it('ignores a reading point beyond the rim', () => {
    // The limit applies to the squared distance: 0.99 squared is 0.980, above 0.97, so no colour
    // is read.
    expect(wheelTouchColor(thumbFinger(0, -0.99 * R), ORIGIN, R)).toBeUndefined();
  });

  // Half a thumb is taken off x only: 10 - 17.5 is negative and gives no offset, while 40 - 17.5 =
  // 22.5 does. The y value passes through unshifted.
  it('moves the thumb only to positive offsets, so near the left edge it stays', () => {
    expect(wheelThumbOffset({ x: ORIGIN.x + 10, y: ORIGIN.y + R }, ORIGIN)).toBeUndefined();
    expect(wheelThumbOffset({ x: ORIGIN.x + 40, y: ORIGIN.y + R }, ORIGIN)).toEqual({
      x: 22.5,
      y: R,
    });
  });

  it.each`
    color        | centreX | centreY
    ${undefined} | ${R}    | ${R}
    ${'#FFFFFF'} | ${R}    | ${R}
    ${'#FF0000'} | ${R}    | ${0}
    ${'#80FF00'} | ${0}    | ${R}
  `('places the thumb of $color with its centre on its place', ({ color, centreX, centreY }) => {
    // The function returns the thumb's top-left corner, so half its size is added to compare
    // centres.
    const t = wheelThumbFor(color, R);
    expect(t.x + 17.5).toBeCloseTo(centreX, 0);
    expect(t.y + 17.5).toBeCloseTo(centreY, 0);
  });
});

describe('MoodLightPicker', () => {
  function picker(colors: string[]) {
    const onRelease = jest.fn();
    // A constant reducer with an empty device list is all the state the picker gets here.
    const store = configureStore({ reducer: { ble: () => ({ devices: [] }) } });
    render(
      <Provider store={store}>
        <MoodLightPicker diameter={300} colors={colors} onValueChangeRelease={onRelease} />
      </Provider>,
    );
    return onRelease;
  }
  // Pin ids count from 1, so pin 3 belongs to colour index 2.
  const pinActive = (n: number) =>
    screen.getByTestId(`mood-light-picker-pin-${n}`).props.accessibilityState.selected;

  // The test never passes the new list back as a prop, so the second press shows that the picker
  // builds on its own copy of the colours.
  it('adds the stock colour of the next index and makes it active', () => {
    const onRelease = picker(['#FF0807', '#07FF3D']);
    fireEvent.press(screen.getByTestId('mood-light-picker-add'));
    expect(onRelease).toHaveBeenLastCalledWith(['#FF0807', '#07FF3D', '#073AFF']);
    expect(pinActive(3)).toBe(true);
    fireEvent.press(screen.getByTestId('mood-light-picker-add'));
    expect(onRelease).toHaveBeenLastCalledWith(['#FF0807', '#07FF3D', '#073AFF', '#FFFFFF']);
  });

  it('removes the last colour; the last active pin moves back', () => {
    const onRelease = picker(['#FF0807', '#07FF3D', '#073AFF']);
    fireEvent.press(screen.getByTestId('mood-light-picker-add'));
    expect(pinActive(4)).toBe(true);
    fireEvent.press(screen.getByTestId('mood-light-picker-remove'));
    expect(onRelease).toHaveBeenLastCalledWith(['#FF0807', '#07FF3D', '#073AFF']);
    expect(pinActive(3)).toBe(true);
  });

  // One and six are the ends of the allowed range, where one of the two buttons disappears.
  it.each`
    count | remove   | add
    ${1}  | ${false} | ${true}
    ${6}  | ${true}  | ${false}
  `('with $count colours shows remove $remove and add $add', ({ count, remove, add }) => {
    picker(['#FF0807', '#07FF3D', '#073AFF', '#FFFFFF', '#FFF907', '#FB07FF'].slice(0, count));
    expect(!!screen.queryByTestId('mood-light-picker-remove')).toBe(remove);
    expect(!!screen.queryByTestId('mood-light-picker-add')).toBe(add);
  });
});

describe('a touch on a wheel measured when it starts', () => {
  const A = { x: 1, y: 1 };
  const B = { x: 2, y: 2 };
  const C = { x: 3, y: 3 };
  const MEASURED = { x: 50, y: 60 };
  /** Runs the steps; "measured" delivers the measurement of the touch started last. */
  function run(steps: string[], startPoint?: { x: number; y: number }) {
    const log: string[] = [];
    // Callbacks wait here in the order the touches started, and each measured step takes the
    // oldest one, which lets a measurement arrive late.
    const pending: ((o: { x: number; y: number }) => void)[] = [];
    const touch = createWheelTouch((then) => pending.push(then), {
      move: (p, o) => log.push(`move ${p.x} @${o.x}`),
      release: (p, o) => log.push(`release ${p?.x ?? '-'} @${o.x}`),
    });
    const points: Record<string, { x: number; y: number }> = { A, B, C };
    for (const step of steps) {
      if (step === 'start') touch.start(startPoint);
      else if (step === 'measured') pending.shift()?.(MEASURED);
      else if (step === 'release') touch.release();
      else touch.move(points[step]);
    }
    return log;
  }

  // The third row holds B and C until the measurement arrives; only C, the latest, is reported,
  // and the release follows it. With no start point and no move the release has no position, and
  // without a measurement nothing is reported at all.
  it.each`
    steps                                         | startPoint   | reports
    ${['start', 'measured', 'B', 'C', 'release']} | ${A}         | ${['move 1 @50', 'move 2 @50', 'move 3 @50', 'release 3 @50']}
    ${['start', 'B', 'C', 'measured', 'release']} | ${A}         | ${['move 3 @50', 'release 3 @50']}
    ${['start', 'B', 'C', 'release', 'measured']} | ${A}         | ${['move 3 @50', 'release 3 @50']}
    ${['start', 'release', 'measured']}           | ${A}         | ${['move 1 @50', 'release 1 @50']}
    ${['start', 'release', 'measured']}           | ${undefined} | ${['release - @50']}
    ${['start', 'B', 'release']}                  | ${undefined} | ${[]}
  `('$steps reports $reports', ({ steps, startPoint, reports }) => {
    expect(run(steps, startPoint)).toEqual(reports);
  });

  // The first measurement belongs to touch 1 while touch 2 is current, so it is dropped. The
  // second reports C alone, because starting touch 2 cleared the earlier release.
  it("ignores an earlier touch's late measurement once a new touch has begun", () => {
    expect(run(['start', 'B', 'release', 'start', 'C', 'measured', 'measured'], A)).toEqual([
      'move 3 @50',
    ]);
  });
});
