/*
 * Folds three sightings, one a repeat, through the reducer from its initial list, and checks that
 * the repeat neither adds an entry nor moves the first.
 */
import { ChamberType } from '../../model/enums';
import { addViewedChamberType, viewedChamberTypesReducer } from './viewedChamberTypesSlice';

describe('viewed chamber types', () => {
  it('adds each chamber type once, in the order first seen', () => {
    const state = [ChamberType.Draxi, ChamberType.Performance, ChamberType.Draxi].reduce(
      (list, type) => viewedChamberTypesReducer(list, addViewedChamberType(type)),
      viewedChamberTypesReducer(undefined, { type: 'init' }),
    );
    expect(state).toEqual([ChamberType.Draxi, ChamberType.Performance]);
  });
});
