import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The answers of the warranty claim in progress, added step by step. */
export interface WarrantyAnswers {
  /** The chosen problem. */
  questionOne?: string;
  /** The charger in use, asked only when the device does not charge or turn on. */
  questionTwo?: string;
  userInfo?: { name: string; email: string };
  /** Whatever the message step keeps. */
  [answer: string]: unknown;
}

export interface WarrantyState {
  /** Kept in the saved shape; nothing changes it. */
  current: null;
  warrantyAnswers: WarrantyAnswers;
}

const initialState: WarrantyState = { current: null, warrantyAnswers: {} };

const warrantySlice = createSlice({
  name: 'warranty',
  initialState,
  reducers: {
    /** Lays the payload's answers over the earlier ones; each answer is replaced whole. */
    addAnswer: (state, action: PayloadAction<Partial<WarrantyAnswers>>) => {
      state.warrantyAnswers = { ...state.warrantyAnswers, ...action.payload };
    },
    resetAnswers: (state) => {
      state.warrantyAnswers = {};
    },
  },
});

export const { addAnswer, resetAnswers } = warrantySlice.actions;
export const warrantyReducer = warrantySlice.reducer;

export const warrantySelector = (state: { warranty: WarrantyState }): WarrantyState =>
  state.warranty;
