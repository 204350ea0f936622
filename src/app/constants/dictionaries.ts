import type { ImageRequireSource } from 'react-native';

import {
  ChamberType,
  DeviceModelType,
  LightingPattern,
  LumaAnimation,
  MiddlewareValue,
} from '../../model/enums';
import { CHAMBER_NAME_RECORD } from '../../theme/displayRecords';
import { Images } from '../../theme/images';

/** The closed vocabulary of edition names that the device reports. */
export type EditionName =
  'Tarvo' | 'Corvane' | 'Saffrel' | 'Hollin' | 'Nivra' | 'Vorlan' | 'Ambrel' | 'Wyndel';

export interface ChamberCardData {
  readonly name: string;
  readonly source: ImageRequireSource;
  readonly metrics: readonly { readonly type: string; readonly value: string }[];
}

/**
 * A table looked up by text that arrives from outside (a device's model number, an edition
 * name): without a prototype, a key such as "constructor" finds nothing instead of a function.
 */
function textKeyed<V>(entries: Record<string, V>): Readonly<Record<string, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, V>, entries));
}

const BRENVIK_PRODUCT_CODES: Readonly<Record<EditionName, readonly string[]>> = {
  Tarvo: ['0', '21', '51', '4294967295'],
  Corvane: ['1', '22'],
  Saffrel: ['2', '25'],
  Hollin: ['4', '26'],
  Vorlan: ['12', '72'],
  Nivra: ['13', '71'],
  Ambrel: ['15', '74'],
  Wyndel: ['17', '75'],
};

/** The app's lookup tables between its vocabularies; a missing key gives no value. */
export const DICTIONARIES = Object.freeze({
  CHAMBER_CARD_DATA_DICTIONARY: Object.freeze({
    [ChamberType.Performance]: Object.freeze({
      name: CHAMBER_NAME_RECORD[ChamberType.Performance],
      source: Images.chamberPerformance,
      metrics: Object.freeze([
        Object.freeze({ type: 'Vapor', value: '+15%' }),
        Object.freeze({ type: 'Faster Heat-up', value: '+33%' }),
        Object.freeze({ type: 'Efficiency', value: '+24%' }),
      ]),
    }),
  }) as Readonly<Partial<Record<ChamberType, ChamberCardData>>>,

  CHAMBER_LOG_VALUES_DICTIONARY: Object.freeze({
    [ChamberType.Performance]: Object.freeze({ minValue: 2, maxValue: 6521 }),
    [ChamberType.Draxi]: Object.freeze({ minValue: 6522, maxValue: 13043 }),
  }) as Readonly<
    Partial<Record<ChamberType, { readonly minValue: number; readonly maxValue: number }>>
  >,

  DEVICE_MODEL_TYPE: textKeyed<DeviceModelType>({
    Tarvo: DeviceModelType.TARVO,
    Corvane: DeviceModelType.ZEPHRIN,
    Saffrel: DeviceModelType.ZEPHRIN,
    Hollin: DeviceModelType.ZEPHRIN,
    Nivra: DeviceModelType.ZEPHRIN,
    Vorlan: DeviceModelType.ZEPHRIN,
    Ambrel: DeviceModelType.ZEPHRIN,
    Wyndel: DeviceModelType.ZEPHRIN,
  }),

  IMAGE_SOURCE_DICTIONARY: Images,

  LIGHTING_PATTERN_DICTIONARY: Object.freeze({
    [LumaAnimation.STEADY]: LightingPattern.STEADY,
    [LumaAnimation.BREATHING]: LightingPattern.BREATHING,
    [LumaAnimation.CIRCLING_SLOW]: LightingPattern.CIRCLING,
  }) as Readonly<Partial<Record<LumaAnimation, LightingPattern>>>,

  LUMA_ANIMATION_DICTIONARY: Object.freeze({
    [LightingPattern.STEADY]: LumaAnimation.STEADY,
    [LightingPattern.BREATHING]: LumaAnimation.BREATHING,
    [LightingPattern.CIRCLING]: LumaAnimation.CIRCLING_SLOW,
  }) as Readonly<Record<LightingPattern, LumaAnimation>>,

  /** Only the kinds of fixed width; strings, buffers and colour lists have none. */
  MIDDLEWARE_VALUE_BYTE_SIZE: Object.freeze({
    [MiddlewareValue.FLOAT]: 4,
    [MiddlewareValue.U_INT_8]: 1,
    [MiddlewareValue.U_INT_16]: 2,
    [MiddlewareValue.U_INT_32]: 4,
    [MiddlewareValue.INT_8]: 1,
    [MiddlewareValue.INT_32]: 4,
    [MiddlewareValue.ULID]: 16,
  }) as Readonly<Partial<Record<MiddlewareValue, number>>>,

  /** Model number or serial-number prefix, compared as exact text, to the edition name. */
  BRENVIK_PRODUCTS: textKeyed<EditionName>(
    Object.fromEntries(
      (Object.entries(BRENVIK_PRODUCT_CODES) as [EditionName, readonly string[]][]).flatMap(
        ([edition, codes]) => codes.map((code) => [code, edition]),
      ),
    ),
  ),
});
