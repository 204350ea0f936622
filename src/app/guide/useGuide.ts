import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { STACKS } from '../constants';
import {
  appFlagsSelector,
  GuideType,
  updateAppFlags,
  type AppFlags,
} from '../slices/appFlagsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getTopLevelNavigator, navigate } from '../navigationService';
import { loadedGuide, loadGuide, type GuideEntry } from './guideSource';

export interface GuideDisplayOptions {
  /** What the caller would have done without the guide; runs once, when the guide is left. */
  onExit: () => void;
}

export interface GuideHandle {
  shouldDisplay: boolean;
  display: (options: GuideDisplayOptions) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The guide stack's route and the navigator holding it, searched from the root. */
function findGuideStack(
  state: AnyState | undefined,
): { source: string; target: string } | undefined {
  if (!state) return undefined;
  for (const route of state.routes ?? []) {
    if (route.name === STACKS.GUIDE_STACK && route.key && state.key) {
      return { source: route.key, target: state.key };
    }
    const nested = findGuideStack(route.state as AnyState | undefined);
    if (nested) return nested;
  }
  return undefined;
}

/** Takes the whole guide stack off its navigator, so going back later skips the guide. */
function closeGuideStack(): void {
  const container = getTopLevelNavigator()?.container;
  if (!container?.isReady()) return;
  const found = findGuideStack(container.getRootState());
  if (found) container.dispatch({ ...CommonActions.goBack(), ...found });
}

function hasSeen(flags: AppFlags | undefined, type: GuideType): boolean {
  const seen: unknown = flags?.hasSeenGuide;
  return !!seen && typeof seen === 'object' && (seen as Record<string, unknown>)[type] === true;
}

/**
 * Whether the guide of a type is to be shown, and the action that shows it. A guide is offered
 * once: while its `hasSeenGuide` flag is unset and its entry has arrived. Showing it sets the flag,
 * so a guide left by the hardware back button is not offered again either.
 */
export function useGuide({ type }: { type: GuideType }): GuideHandle {
  const dispatch = useAppDispatch();
  const flags = useAppSelector(appFlagsSelector);
  const seen = hasSeen(flags, type);
  const [guide, setGuide] = useState<GuideEntry | undefined>(() => loadedGuide(type));

  useEffect(() => {
    if (seen) return undefined;
    let mounted = true;
    setGuide(loadedGuide(type));
    loadGuide(type).then((entry) => {
      if (mounted) setGuide(entry);
    });
    return () => {
      mounted = false;
    };
  }, [type, seen]);

  const shouldDisplay = !seen && guide !== undefined;

  const display = useCallback(
    ({ onExit }: GuideDisplayOptions) => {
      if (!shouldDisplay || !guide) {
        // Nothing to show: the press goes where it would have gone without a guide.
        onExit();
        return;
      }
      const previous: unknown = flags?.hasSeenGuide;
      dispatch(
        updateAppFlags({
          hasSeenGuide: {
            [GuideType.NEW_USER]: false,
            [GuideType.DEVICE]: false,
            ...(previous && typeof previous === 'object' ? previous : {}),
            [type]: true,
          },
        }),
      );
      let exited = false;
      const exit = () => {
        if (exited) return;
        exited = true;
        closeGuideStack();
        onExit();
      };
      // A stack opened by name opens at its first screen, the cover, which takes these parameters.
      navigate(STACKS.GUIDE_STACK, { guide, onExit: exit });
    },
    [dispatch, flags, guide, shouldDisplay, type],
  );

  return { shouldDisplay, display };
}
