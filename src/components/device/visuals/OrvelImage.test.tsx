/*
 * Renders OrvelImage inside a store wrapper and checks which light pictures appear, and with what
 * tint and opacity, for plain colours, moods and editions. The drawing cases go through draw and
 * then read the result back with lights, which queries the tree rendered last. The second suite
 * mostly calls the rule functions directly with plain data, covering transition times, the pace of
 * exclusive moods and the opacities of a spinning mood. One of its cases also renders the
 * component, to show that malformed mood data does not throw there either.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DeviceModelType, MoodLightCategory, MoodType } from '../../../model/enums';
import {
  getOrvelImageColorOffsetsDictionary,
  getOrvelImageOpacityOffsetsDictionary,
} from '../../../model/deviceLookups';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { defaultTheme } from '../../../theme/themes';
import { OrvelImage } from './OrvelImage';
import { orvelColorData, orvelLightLayers, orvelTransitionDuration } from './orvelImageRules';
import { visualsStore } from './testing/visualsStore';

/**
 * Collects the drawn light pictures by segment key, so 'orvel-light-glass-left' becomes
 * 'glass-left'. Flattening merges the style array the component passes, so tint and opacity can be
 * read as plain fields. The query variant returns an empty list instead of throwing, which lets
 * cases expect {} when nothing is lit.
 */
const lights = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/^orvel-light-/)
      .map((node) => [
        String(node.props.testID).replace('orvel-light-', ''),
        StyleSheet.flatten(node.props.style) as { tintColor?: string; opacity: number },
      ]),
  );

/**
 * The options may be left out altogether: animation and dark screen are then off and the edition
 * is undefined, which the cases for the Tarvo picture rely on. The animation flag travels through
 * the store's settings, while colour source and dark screen are passed as props.
 */
function draw(
  colorSource: Parameters<typeof OrvelImage>[0]['colorSource'],
  { edition, animation = false, darkScreen = false } = {} as {
    edition?: string;
    animation?: boolean;
    darkScreen?: boolean;
  },
) {
  const { Wrapper } = visualsStore({ edition, settings: { enableOrvelAnimation: animation } });
  return render(<OrvelImage colorSource={colorSource} darkScreen={darkScreen} />, {
    wrapper: Wrapper,
  });
}

/**
 * The extra fields are spread last, so they override the defaults, including the type argument.
 */
const customMood = (type: MoodType, extra: Partial<MoodLight> = {}): MoodLight => ({
  id: 'm1',
  name: 'Mood',
  category: MoodLightCategory.Custom,
  colors: ['#ff0000', '#00ff00', '#0000ff'],
  tempo: 0.5,
  type,
  modified: 0,
  ...extra,
});

describe('OrvelImage', () => {
  it('lights every Tarvo segment with one colour at full opacity', () => {
    draw('#12ab34');
    const all = Object.values(lights());
    // The count is checked first because every() is true of an empty list, so a picture without
    // lights would otherwise pass the next line.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((l) => l.tintColor === '#12ab34' && l.opacity === 1)).toBe(true);
  });

  it('draws the Zephrin base and ring at 0.5 and the glass at 1', () => {
    draw('#12ab34', { edition: 'Corvane' });
    const shown = Object.entries(lights());
    expect(shown.some(([key]) => key.startsWith('ring-'))).toBe(true);
    for (const [key, light] of shown) {
      expect(light.tintColor).toBe('#12ab34');
      expect(light.opacity).toBe(key.startsWith('glass-') ? 1 : 0.5);
    }
  });

  it('draws the Wyndel glass 0.3 fainter', () => {
    draw('#12ab34', { edition: 'Wyndel' });
    const glass = Object.entries(lights()).filter(([key]) => key.startsWith('glass-'));
    expect(glass.length).toBeGreaterThan(0);
    // The opacity is compared within 1e-9 of 0.7, so floating-point rounding in the dimming cannot
    // fail the case.
    expect(glass.every(([, light]) => Math.abs(light.opacity - 0.7) < 1e-9)).toBe(true);
  });

  // Two separate conditions switch the lights off here: a first colour equal to black, and a dark
  // screen under the Corvane theme. The base picture has to remain in both.
  it.each([
    ['stealth black', '#000000', false],
    ['the Corvane dark screen', '#12ab34', true],
  ])('%s draws the base picture only', (_name, color, darkScreen) => {
    draw(color, { edition: 'Corvane', darkScreen });
    expect(screen.getByTestId('orvel-base')).toBeTruthy();
    expect(Object.keys(lights())).toHaveLength(0);
  });

  // With no edition given, the dark screen flag must change nothing: the base stays the default
  // theme's normal picture and the lights stay on.
  it('draws the dark screen only on the Corvane edition', () => {
    draw('#12ab34', { darkScreen: true });
    expect(screen.getByTestId('orvel-base').props.source).toBe(defaultTheme.orvelImageTheme.orvel);
    expect(Object.keys(lights()).length).toBeGreaterThan(0);
  });

  it('leaves a tornado untinted while animating and tints it by the still rows when not', () => {
    draw(customMood(MoodType.TORNADO), { animation: true });
    expect(Object.values(lights()).every((l) => l.tintColor === undefined)).toBe(true);
    // The first tree is removed before the second draw, so the next query reads the still picture
    // alone.
    screen.unmount();
    draw(customMood(MoodType.TORNADO), { animation: false });
    expect(Object.values(lights()).every((l) => typeof l.tintColor === 'string')).toBe(true);
  });

  it('lights nothing for a clear colour, the disconnected home picture', () => {
    draw('transparent');
    expect(screen.getByTestId('orvel-base')).toBeTruthy();
    expect(lights()).toEqual({});
  });

  // The record has no category, so its own red must not reach the lights.
  it('shows a mood that is neither custom nor exclusive in plain white', () => {
    draw({ id: 'x', colors: ['#ff0000'] } as MoodLight);
    expect(Object.values(lights()).every((l) => l.tintColor === '#FFFFFF')).toBe(true);
  });
});

describe('device picture rules', () => {
  // Three colours and a fade, so that a case overriding one field shows the effect of that field.
  // Infinity stands for a picture that never moves to another colour. Going from tempo 1 to 0.5
  // lengthens the step from 125 to 500, and four colours a second give 1000 / 4 = 250.
  const base = { moodType: MoodType.FADE, count: 3 };
  it.each([
    ['one colour', { ...base, count: 1, tempo: 1 }, Infinity],
    ['tempo 0 and no pace', { ...base, tempo: 0 }, Infinity],
    ['still mood', { ...base, moodType: MoodType.NO_ANIMATION, tempo: 1 }, Infinity],
    ['tempo 1', { ...base, tempo: 1 }, 125],
    ['tempo 0.5', { ...base, tempo: 0.5 }, 500],
    ['four colours a second', { ...base, colorsPerSecond: 4 }, 250],
  ])('%s', (_name, input, expected) => {
    expect(orvelTransitionDuration(input)).toBe(expected);
  });

  it('treats an exclusive mood as disco, paced by its device form, only while animating', () => {
    const exclusive = {
      id: 'e1',
      category: MoodLightCategory.Exclusive,
      colors: ['#ff0000', '#00ff00'],
      rawMoodLight: { tableColor: { speed: 8 }, colorArray: new Array(16).fill(0) },
    } as unknown as MoodLight;
    // With speed 8 the expected pace is 0.2498626708984375 * 8 / 4 * 2 = 0.99945068359375, just
    // under one colour a second.
    expect(orvelColorData(exclusive, true)).toMatchObject({
      moodType: MoodType.DISCO,
      colorsPerSecond: ((0.2498626708984375 * 8) / 4) * 2,
    });
    expect(orvelColorData(exclusive, false).moodType).toBe(MoodType.NO_ANIMATION);
  });

  // Each row breaks one part of the raw record. The pace must then be undefined, which makes the
  // transition time infinite, and the component must still render with animation on.
  it.each([
    ['no table colour', { colorArray: [0, 0, 0, 0] }],
    ['no colour array', { tableColor: { speed: 8 } }],
    ['an empty colour array', { tableColor: { speed: 8 }, colorArray: [] }],
    ['a speed that is no number', { tableColor: { speed: 'fast' }, colorArray: [1, 2, 3, 4] }],
  ])('an exclusive mood with %s stands still instead of throwing', (_name, raw) => {
    const exclusive = {
      id: 'e1',
      category: MoodLightCategory.Exclusive,
      colors: ['#ff0000', '#00ff00'],
      rawMoodLight: raw,
    } as unknown as MoodLight;
    const data = orvelColorData(exclusive, true);
    expect(data.colorsPerSecond).toBeUndefined();
    expect(orvelTransitionDuration({ ...data, count: data.colors.length })).toBe(Infinity);
    expect(() => draw(exclusive, { animation: true })).not.toThrow();
  });

  // The numbers 1 to 4 stand in for picture sources, since the rule passes sources along without
  // drawing them. At phase 0.25 the left base segment is at its full 1 and the right one at 0.5,
  // while both glass segments share one opacity.
  it('pulses the left and right segments half a turn apart while spinning', () => {
    const layers = (model: DeviceModelType) =>
      orvelLightLayers({
        lightLayers: {
          glass: { left: 1, right: 2 },
          base: { left: 3, right: 4 },
        } as never,
        model,
        moodType: MoodType.SPIN,
        colors: ['#ff0000', '#00ff00'],
        phase: 0.25,
        colorOffsets: getOrvelImageColorOffsetsDictionary(model),
        opacityOffsets: getOrvelImageOpacityOffsetsDictionary(model),
        dimGlass: false,
      });
    const tarvo = Object.fromEntries(layers(DeviceModelType.TARVO).map((l) => [l.key, l.opacity]));
    expect(tarvo['base-left']).toBeCloseTo(1, 10);
    expect(tarvo['base-right']).toBeCloseTo(0.5, 10);
    expect(tarvo['glass-left']).toBeCloseTo(tarvo['glass-right'], 10);
  });
});
