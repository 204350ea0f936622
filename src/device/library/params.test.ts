/*
 * Checks that parameter numbers map to distinct, well-formed characteristic UUIDs.
 */
import { allParamDefs, paramUuid, params } from './params';
import { quorbelCharacteristicBase } from './uuids';

describe('the parameter table', () => {
  it('gives every parameter a characteristic of its own under the base', () => {
    const uuids = allParamDefs().map((def) => paramUuid(def.id));
    expect(new Set(uuids).size).toBe(uuids.length);
    // Number 0x48 is padded to four digits, giving the suffix 0048.
    expect(paramUuid(params.lanternColorSetting.id)).toBe(`${quorbelCharacteristicBase}0048`);
    expect(uuids.every((u) => /^[0-9a-f-]{36}$/.test(u))).toBe(true);
  });
});
