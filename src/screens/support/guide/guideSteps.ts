import { Strings } from '../../../app/constants';
import { isResolvedEntryLink } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { fieldsOf } from '../contentEntries';

/** The step pages of a guide: its step links that arrived, in order; none without a list. */
export function resolvedSteps(guide: unknown): ContentEntry[] {
  const { steps } = fieldsOf(guide);
  if (!Array.isArray(steps)) return [];
  return steps.filter((step): step is ContentEntry => isResolvedEntryLink(step));
}

/** The parameters of a step page, all set by the cover. */
export interface GuideStepParams {
  stepNumber?: number;
  step?: ContentEntry;
  totalSteps?: number;
  onNext?: (stepNumber: number) => void;
  onDismiss?: () => void;
  onCompletion?: () => void;
  title?: string;
  headerStatusBarHeight?: number;
}

interface StepActionArgs {
  steps: ContentEntry[];
  title: string;
  exit: () => void;
  manual: () => void;
  push: (name: string, params: GuideStepParams) => void;
}

/**
 * The cover's step action, called with 0 for the first page and then with the number of the page
 * whose main button was pressed: past the last step it leaves the guide, else it pushes the next page.
 */
export function createStepAction({ steps, title, exit, manual, push }: StepActionArgs) {
  const total = steps.length;
  const action = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= total) {
      exit();
      return;
    }
    push('GuideStepScreen', {
      stepNumber: index + 1,
      step: steps[index],
      totalSteps: total,
      onNext: action,
      onDismiss: exit,
      onCompletion: manual,
      title,
    });
  };
  return action;
}

/** What page k of N shows: the counter (none on the closing page) and the main button's label. */
export function stepPage(stepNumber: number, totalSteps: number) {
  const closing = stepNumber === totalSteps;
  return {
    closing,
    counter: closing
      ? undefined
      : `${Strings.STEP.toUpperCase()} ${stepNumber} / ${totalSteps - 1}`,
    button: (closing
      ? Strings.CLOSE
      : stepNumber === totalSteps - 1
        ? Strings.CONTINUE
        : Strings.NEXT
    ).toUpperCase(),
  };
}
