import { useCallback, useState } from 'react';

import { addAnswer } from '../../../app/slices/warrantySlice';
import { userSelector } from '../../../app/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useAppNavigation } from '../../../navigation';
import { answerQuestion, selectChoice, type Choice, type QuestionStep } from './claimRules';

/**
 * A question step's choices and its answer: the list rebuilt with the tapped choice selected,
 * the answer stored, then the next step opened. The choice stays while the step stays mounted.
 */
export function useQuestionStep(step: QuestionStep, base: readonly Choice[]) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const user = useAppSelector(userSelector);
  const [choices, setChoices] = useState<readonly Choice[]>(base);
  const choose = useCallback(
    (choice: Choice) => {
      setChoices(selectChoice(base, choice.id));
      const outcome = answerQuestion(step, choice, user);
      for (const answer of outcome.answers) dispatch(addAnswer(answer));
      navigation.navigate(outcome.route, outcome.params);
    },
    [base, dispatch, navigation, step, user],
  );
  return { choices, choose };
}
