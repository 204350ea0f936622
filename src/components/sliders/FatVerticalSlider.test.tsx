/*
 * Tests the fat slider in two layers: first the pure geometry that turns a finger's height into a
 * value and a fill into an outline, then the rendered component driven by layout, touch and key
 * events. The component tests feed it a fake page measurement, because the touch mapping depends
 * on where the box lies on the page. The slider holds no value, so a test that needs a new one
 * shown must render it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { View } from 'react-native';

import { FatVerticalSlider } from './FatVerticalSlider';
import { fatSliderPolygon, fatSliderValue } from './fatSliderGeometry';
import { touchAt } from './testing/touches';

describe('FatVerticalSlider touch mapping', () => {
  // In the first row the finger is 150 of 300 points above the bottom, so half of 0…20 gives 10.
  // Points beyond either end clamp to that end. In the last row 5 + 0.5 * 15 is 12.5, which comes
  // out as the whole value 12.
  it.each([
    [250, 0, 20, 10],
    [99, 0, 20, 20],
    [401, 0, 20, 0],
    [250, 5, 20, 12],
  ])(
    'a finger at %p over %p…%p gives %p in a 300-high box whose top is at 100',
    (y, min, max, v) => {
      expect(fatSliderValue(y, 100, 300, min, max)).toBe(v);
    },
  );

  it('gives each step at exactly its own height, with no floating-point step short', () => {
    // 90 % down 0..20 is 2: (1 - 0.9) * 20 is 1.999… in floating point.
    expect(fatSliderValue(370, 100, 300, 0, 20)).toBe(2);
    // Walks every step's exact height, for example k = 5 at y = 325, since a rounding error at a
    // single one would report the step below.
    for (let k = 0; k <= 20; k += 1) {
      const y = 100 + (1 - k / 20) * 300;
      expect(fatSliderValue(y, 100, 300, 0, 20)).toBe(k);
    }
  });

  // A height of 0 stands for the unmeasured box; the mapping must not divide by it.
  it('gives the minimum before the box has been measured', () => {
    expect(fatSliderValue(250, 0, 0, 3, 20)).toBe(3);
  });
});

describe('FatVerticalSlider fill outline', () => {
  it('traces the bottom cap, then the walls, then a flat top at half fill', () => {
    // The order is left wall at index 0, left half of the cap at 1 to 350, foot at 351, right half
    // up to 701 and right wall at 702. With a radius of 35 the cap starts at y = 300 - 35 = 265.
    const points = fatSliderPolygon(300, 70, 0.5);
    // 350 points up each side of the bottom cap, one wall point each side, and the foot.
    expect(points).toHaveLength(2 * 350 + 2 + 1);
    expect(points[0]).toEqual([0, 150]);
    expect(points[points.length - 1]).toEqual([70, 150]);
    expect(points[351]).toEqual([35, 300]);
    const capTop = points[1];
    expect(capTop[1]).toBeCloseTo(265, 10);
    expect(capTop[0]).toBeCloseTo(0, 10);
  });

  // A single point makes no area, and the component uses that to leave the fill out.
  it('draws only the foot point at zero fill', () => {
    expect(fatSliderPolygon(300, 70, 0)).toEqual([[35, 300]]);
  });

  it('closes over the top cap when full', () => {
    const points = fatSliderPolygon(300, 70, 1);
    expect(points[0][0]).toBeCloseTo(35, 10);
    expect(points[0][1]).toBeCloseTo(0, 10);
  });

  it('stays inside the capsule for any fill', () => {
    // Fills from -1 to 2 also cover values outside the range, which must not push the outline
    // beyond the capsule.
    fc.assert(
      fc.property(
        fc.integer({ min: 20, max: 400 }),
        fc.integer({ min: 10, max: 100 }),
        fc.double({ min: -1, max: 2, noNaN: true }),
        (H, Wd, fill) => {
          // A box lower than it is wide has no room for two caps of radius Wd / 2, so such cases
          // are dropped.
          fc.pre(H >= Wd);
          const r = Wd / 2;
          return fatSliderPolygon(H, Wd, fill).every(([x, y]) => {
            if (x < -1e-9 || x > Wd + 1e-9 || y < -1e-9 || y > H + 1e-9) return false;
            // Inside either cap circle or between the walls.
            const cy = y < r ? r : y > H - r ? H - r : y;
            // The distance is taken from the nearer cap centre, or from the point's own height
            // between the caps, where it reduces to the distance from the middle line. The small
            // margin absorbs floating-point error.
            return Math.hypot(x - r, y - cy) <= r + 1e-6;
          });
        },
      ),
    );
  });
});

describe('FatVerticalSlider', () => {
  function mount(value = 10) {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <FatVerticalSlider
        testID="fat"
        sliderHeight={300}
        sliderWidth={70}
        sliderfill="#FFFFFF"
        sliderbackgroundColor="#333333"
        maximumValue={20}
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const box = screen.getByTestId('fat');
    // The box measures itself on the page: 300 high, top at 100.
    const measure = jest
      .spyOn(View.prototype as unknown as { measure: (cb: unknown) => void }, 'measure')
      .mockImplementation((cb: unknown) =>
        (cb as (...a: number[]) => void)(0, 0, 70, 300, 10, 100),
      );
    // The layout event only prompts the component to call measure; the height and top it keeps
    // come from the mock above, not from this event. The mock can go straight afterwards because
    // the component has stored both.
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 300 } } });
    measure.mockRestore();
    return { box, onValueChange, onSlidingComplete };
  }

  it('reports every move and the last one on release', () => {
    const { box, onValueChange, onSlidingComplete } = mount();
    fireEvent(box, 'responderGrant', touchAt(0, 250));
    fireEvent(box, 'responderMove', touchAt(0, 250));
    fireEvent(box, 'responderMove', touchAt(0, 99));
    fireEvent(box, 'responderRelease', touchAt(0, 99));
    // The grant at 250 reports nothing by itself; the two moves give 10 and 20, and the release
    // repeats the last of them.
    expect(onValueChange.mock.calls).toEqual([[10], [20]]);
    expect(onSlidingComplete.mock.calls).toEqual([[20]]);
  });

  it('reports the value shown on a release without a move', () => {
    const { box, onSlidingComplete } = mount(7);
    act(() => {
      // A finger at 350 would map to 3, so the 7 expected below shows that a tap does not set the
      // value.
      fireEvent(box, 'responderGrant', touchAt(0, 350));
      fireEvent(box, 'responderRelease', touchAt(0, 350));
    });
    expect(onSlidingComplete.mock.calls).toEqual([[7]]);
  });

  it('draws no fill for the minimum', () => {
    mount(0);
    expect(screen.queryByTestId('fat-slider-fill')).toBeNull();
  });
});

describe('FatVerticalSlider from the keyboard', () => {
  it('steps by whole values within its range and tells assistive technology its value', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    const mount = (value: number) => (
      <FatVerticalSlider
        testID="fat"
        sliderHeight={300}
        sliderWidth={70}
        minimumValue={0}
        maximumValue={20}
        value={value}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />
    );
    const view = render(mount(19));
    const key = (k: string) =>
      fireEvent(screen.getByTestId('fat'), 'keyDown', { nativeEvent: { key: k } });
    expect(screen.getByTestId('fat').props).toMatchObject({
      role: 'slider',
      'aria-orientation': 'vertical',
      'aria-valuemin': 0,
      'aria-valuemax': 20,
      'aria-valuenow': 19,
    });
    key('ArrowUp');
    // The owner's part is played here: without this render the next key would again step from 19.
    view.rerender(mount(20));
    key('ArrowUp');
    key('PageDown');
    key('Home');
    // The second ArrowUp would give 21 and is clamped to 20, yet still reported. PageDown takes 20
    // to 10, and Home goes straight to the minimum whatever is shown.
    expect(onValueChange.mock.calls).toEqual([[20], [20], [10], [0]]);
    expect(onSlidingComplete.mock.calls).toEqual(onValueChange.mock.calls);
  });
});
