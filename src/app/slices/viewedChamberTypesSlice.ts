import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChamberType } from '../../model/enums';

/** The chamber types whose introduction the user has seen, each once, in the order first seen. */
export type ViewedChamberTypesState = ChamberType[];

const viewedChamberTypesSlice = createSlice({
  name: 'viewedChamberTypes',
  initialState: [] as ViewedChamberTypesState,
  reducers: {
    addViewedChamberType: (state, action: PayloadAction<ChamberType>) => {
      if (!state.includes(action.payload)) state.push(action.payload);
    },
  },
});

export const { addViewedChamberType } = viewedChamberTypesSlice.actions;
export const viewedChamberTypesReducer = viewedChamberTypesSlice.reducer;

export const viewedChamberTypesSelector = (state: {
  viewedChamberTypes: ViewedChamberTypesState;
}): ViewedChamberTypesState => state.viewedChamberTypes;
