/*
 * Pins how many routes `flowRunLength` counts for popping: the unbroken run of flow routes from
 * the focused one downwards, at least the focused one itself, but never the stack's first route.
 */
import { flowRunLength } from './useAppNavigation';

const FLOW = ['StepOne', 'StepTwo', 'StepThree'];
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

describe('flowRunLength', () => {
  it.each([
    ['the whole run above the opener', stack('Tabs', 'Contact', 'StepOne', 'StepTwo'), 2],
    [
      'only the top when the one below is not in the flow',
      stack('Tabs', 'Contact', 'StepThree'),
      1,
    ],
    ['the top even when it is not in the flow', stack('Tabs', 'Other'), 1],
    ['never the stack\u2019s first route', stack('StepOne', 'StepTwo', 'StepThree'), 2],
    ['nothing when the top is the first route', stack('StepOne'), 0],
  ])('pops %s', (_case, state, count) => {
    expect(flowRunLength(state, FLOW)).toBe(count);
  });

  it('counts from the focused route, not the last one', () => {
    // Index 2 focuses `StepTwo`. It and `StepOne` count, while `Later` above and `Tabs` below do
    // not, which gives 2.
    expect(flowRunLength({ index: 2, ...stack('Tabs', 'StepOne', 'StepTwo', 'Later') }, FLOW)).toBe(
      2,
    );
  });
});
