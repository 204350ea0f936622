import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { guide } from '../../platform/guide';
import { CustomEventAction } from './analyticsEvents';
import type { AgreementState } from '../slices/appSettingsSlice';
import type { UserState } from '../slices/userSlice';
import { getGuideEnvironment, setupGuide, trackGuideEvent } from './guideService';

// The hook's own module sets the service up as well; the service takes the repeat.
setupGuide();

export const PRIVACY_POLICY_ACCEPTED_EVENT = 'PrivacyPolicyAccepted';

type GuideState = { appSettings?: { agreeAgreement?: AgreementState }; user?: UserState };

// A stored entry from an old or damaged run may lack either member: read defensively.
const agreementSelector = (state: GuideState) => state.appSettings?.agreeAgreement;
const guideUserSelector = (state: GuideState) => state.user ?? null;

/**
 * Run once by the app root: sends the session start, then starts a guide visit
 * whenever both documents are accepted, again on every change of the
 * agreement record or the user. "PrivacyPolicyAccepted" goes out at most once
 * per life of the root, and only when the privacy policy was not yet
 * accepted on its first render.
 */
export function useInitGuideSession(): void {
  const agreement = useSelector(agreementSelector);
  const user = useSelector(guideUserSelector);
  const sessionStarted = useRef(false);
  const ppAtStart = useRef<boolean | null>(null);
  if (ppAtStart.current === null) ppAtStart.current = agreement?.PP === true;
  const privacyEventSent = useRef(false);

  useEffect(() => {
    if (sessionStarted.current) return;
    sessionStarted.current = true;
    trackGuideEvent(CustomEventAction.SESSION_START);
  }, []);

  useEffect(() => {
    const environment = getGuideEnvironment();
    if (!environment) return;
    if (agreement?.TC !== true || agreement?.PP !== true) return;
    const userId = user?.id;
    const visitorId =
      userId !== undefined && userId !== null ? String(userId) : (agreement.generatedUserId ?? '');
    guide.get().startSession({
      visitor: { id: visitorId, environment },
      account: { id: '' },
    });
    if (!ppAtStart.current && !privacyEventSent.current) {
      privacyEventSent.current = true;
      trackGuideEvent(PRIVACY_POLICY_ACCEPTED_EVENT);
    }
  }, [agreement, user]);
}
