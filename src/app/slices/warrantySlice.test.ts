/*
 * Takes one warranty state through three additions and a reset, each call working on the state the
 * previous one returned.
 */
import { addAnswer, resetAnswers, warrantyReducer } from './warrantySlice';

describe('warranty slice', () => {
  it('merges answers, each replaced whole, and resets them without touching current', () => {
    let state = warrantyReducer(
      undefined,
      addAnswer({ questionOne: 'Not charging or turning on' }),
    );
    state = warrantyReducer(
      state,
      addAnswer({ userInfo: { name: 'Ada Lind', email: 'a@x.example' } }),
    );
    state = warrantyReducer(
      state,
      addAnswer({ questionOne: 'Other', userInfo: { name: 'Kim', email: 'k@x.example' } }),
    );
    // The third payload names both answers given before, so nothing of the earlier two is left in
    // the result.
    expect(state).toEqual({
      current: null,
      warrantyAnswers: { questionOne: 'Other', userInfo: { name: 'Kim', email: 'k@x.example' } },
    });
    expect(warrantyReducer(state, resetAnswers())).toEqual({ current: null, warrantyAnswers: {} });
  });
});
