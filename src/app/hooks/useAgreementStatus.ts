import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ulid } from 'ulid';

import { agreementTrackingApi } from '../api';
import { UserType } from '../api';
import { SCREEN_NAMES } from '../constants';
import { Analytics } from '../services';
import { updateAppSettings, type AgreementState } from '../slices/appSettingsSlice';
import type { UserState } from '../slices/userSlice';
import {
  hasAcceptance,
  readAgreementState,
  redirectParams,
  storedAnonymousId,
} from './agreementState';

interface StateWithAgreement {
  user: UserState;
  appSettings: { agreeAgreement: unknown };
}

export interface AgreementStatus {
  /** Checks which documents are accepted and opens the next route (see the module comment). */
  getUserAgreementInfo(redirect?: string, redirectParam?: object): void;
}

const NO_AGREEMENT: AgreementState = { TC: false, PP: false };

/** The navigation the agreement check opens its next route with. */
export interface AgreementNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * The agreement check of the calling screen. It makes sure an anonymous id is
 * stored, asks the tracking service which documents the user (or the anonymous
 * id) has accepted, stores the answer, sets the analytics consent and opens
 * the next route: the terms, the privacy policy or the redirect.
 *
 * A failed request (an error, an answer without a `data` list, the client's
 * time-out) falls back to the stored flags, so the caller always leads on.
 * Only the latest call's answer counts, and nothing happens once the calling
 * screen has closed. It navigates with the navigation the calling screen
 * gives (its app navigation, which finds a route by name anywhere in the route
 * tree).
 */
export function useAgreementStatus(navigation: AgreementNavigation): AgreementStatus {
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const store = useStore<StateWithAgreement>();
  const dispatch = useDispatch();
  const redirectRef = useRef<string>(SCREEN_NAMES.BLUETOOTH_START_PAIR);
  const redirectParamRef = useRef<object | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const navigate = useCallback(
    (name: string, params?: object) => navigationRef.current.navigate(name, params),
    [],
  );

  const routeByFlags = useCallback(
    (flags: AgreementState) => {
      const redirect = redirectRef.current;
      const redirectParam = redirectParamRef.current;
      if (!flags.TC) {
        Analytics.shared().setAgreeConsent(false);
        navigate(SCREEN_NAMES.TERMS_AND_CONDITIONS, redirectParams(redirect, redirectParam));
      } else if (flags.PP) {
        Analytics.shared().setAgreeConsent(true);
        navigate(redirect, redirectParam);
      } else {
        Analytics.shared().setAgreeConsent(false);
        navigate(SCREEN_NAMES.PRIVACY_SCREEN, redirectParams(redirect, redirectParam));
      }
    },
    [navigate],
  );

  const getUserAgreementInfo = useCallback(
    (redirect?: string, redirectParam?: object) => {
      if (redirect !== undefined) redirectRef.current = redirect;
      if (redirectParam !== undefined) redirectParamRef.current = redirectParam;
      const request = ++latest.current;
      const current = () => mounted.current && request === latest.current;

      const before = store.getState();
      const user = before.user;
      const storedAtCall = readAgreementState(before.appSettings.agreeAgreement);
      const anonymousId = storedAnonymousId(storedAtCall);
      if (!anonymousId) {
        dispatch(
          updateAppSettings({
            agreeAgreement: { ...(storedAtCall ?? NO_AGREEMENT), generatedUserId: ulid() },
          }),
        );
      }

      const signedIn = user !== null && user !== undefined;
      if (!signedIn && !anonymousId) {
        // First run without an account: straight to the terms, then the carousel.
        navigate(SCREEN_NAMES.TERMS_AND_CONDITIONS, {
          redirect: SCREEN_NAMES.CAROUSEL_SCREEN,
          redirectParam: { redirect: SCREEN_NAMES.BLUETOOTH_START_PAIR },
        });
        return;
      }

      const query = signedIn
        ? { userId: String(user.id), userType: UserType.Existing }
        : { userId: anonymousId as string, userType: UserType.Anonymous };

      agreementTrackingApi.checkUserLatestAgreementStatus(query).then(
        (answer) => {
          if (!current()) return;
          const records = answer.data;
          const stored = readAgreementState(store.getState().appSettings.agreeAgreement);
          const next: AgreementState = {
            ...(stored ?? NO_AGREEMENT),
            TC: hasAcceptance(records, 'TC', signedIn),
            PP: hasAcceptance(records, 'PP', signedIn),
          };
          dispatch(updateAppSettings({ agreeAgreement: next }));
          routeByFlags(next);
        },
        () => {
          if (!current()) return;
          const stored = readAgreementState(store.getState().appSettings.agreeAgreement);
          if (!storedAtCall || !stored) {
            navigate(SCREEN_NAMES.TERMS_AND_CONDITIONS, redirectParams(redirectRef.current));
            return;
          }
          routeByFlags(stored);
        },
      );
    },
    [dispatch, navigate, routeByFlags, store],
  );

  return { getUserAgreementInfo };
}
