import { useState } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import { useApiCallWithCallbacks, type ApiError, type SessionAnswer } from '../../../app/api';
import { AccountTexts } from '../accountTexts';
import { useStartSession } from './session';

export interface FormSendSteps<T> {
  /** Runs as a try starts, before the call. */
  onStart?: () => void;
  /** Takes the call's answer; a text it gives back, at once or later, becomes the page's message. */
  onSuccess?: (answer: T) => void | string | Promise<void | string>;
  /** Runs after the refusal's message is shown. */
  onError?: (error: ApiError) => void;
}

/**
 * The send step of an account form: each valid submission clears the last message and runs
 * `call` with the entries; a refusal's message stays until the next try. `frame` is what the
 * form page takes for its message and its button.
 */
export function useFormSend<V extends FieldValues, T>(
  handleSubmit: UseFormHandleSubmit<V>,
  call: (values: V) => Promise<T>,
  { onStart, onSuccess, onError }: FormSendSteps<T> = {},
) {
  const [message, setMessage] = useState<string>();
  const [{ loading }, run] = useApiCallWithCallbacks(call, {
    onSuccess: (answer) => {
      const shown = onSuccess?.(answer);
      if (typeof shown === 'string') setMessage(shown);
      else if (shown) {
        void shown.then((text) => {
          if (typeof text === 'string') setMessage(text);
        });
      }
    },
    onError: (error) => {
      setMessage(error.message);
      onError?.(error);
    },
  });
  const onSubmit = handleSubmit((values) => {
    setMessage(undefined);
    onStart?.();
    return run(values);
  });
  return { onSubmit, frame: { message, onSubmit, submitting: loading } };
}

/**
 * The success step of a sign-in or registration form: keeps the answer's session, then goes
 * `onward`; a session that cannot be kept gives the text to show instead, and the page stays.
 */
export function useSessionSuccess(onward: () => void) {
  const startSession = useStartSession();
  return async ({ data }: { data: SessionAnswer }): Promise<string | undefined> => {
    try {
      await startSession(data);
    } catch {
      return AccountTexts.SESSION_NOT_KEPT;
    }
    onward();
    return undefined;
  };
}
