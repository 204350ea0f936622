/*
 * The warranty claim's rules as plain functions: the two choice lists, where an answer leads,
 * the contact and message checks, and the claim that is sent from the stored answers.
 */
import type { WarrantyClaim } from '../../../app/api';
import { ErrorMessages, SCREEN_NAMES } from '../../../app/constants';
import type { User } from '../../../app/slices/userSlice';
import type { WarrantyAnswers } from '../../../app/slices/warrantySlice';

export interface Choice {
  id: number;
  text: string;
  selected: boolean;
}

const list = (texts: readonly string[]): readonly Choice[] =>
  Object.freeze(texts.map((text, i) => Object.freeze({ id: i + 1, text, selected: false })));

/** The problem that asks for the charger next. */
export const NOT_CHARGING = 'Not charging or turning on';
const NOT_CHARGING_ID = 2;

export const PROBLEM_CHOICES = list([
  'A physical break',
  NOT_CHARGING,
  'Chamber connection error',
  'Vapor Production',
  'Mobile Application',
  'Other',
]);

export const CHARGER_CHOICES = list(['Usb charger', 'Wireless charging']);

/** Every route of the claim, for closing it where it stands directly in the home stack. */
export const CLAIM_ROUTES: readonly string[] = [
  SCREEN_NAMES.WARRANTY_CLAIM_SCREEN,
  SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_TWO,
  SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_USER_INFO,
  SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_MESSAGE,
  SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_SUCCESS,
];

/** The list rebuilt with the choice `id` selected and every other one not. */
export function selectChoice(choices: readonly Choice[], id: number): Choice[] {
  return choices.map((choice) => ({ ...choice, selected: choice.id === id }));
}

export type QuestionStep = 'problem' | 'charger';

export interface AnswerOutcome {
  /** The answers to add, in order. */
  answers: Partial<WarrantyAnswers>[];
  route: string;
  params?: { headerLeft: string };
}

/** The contact details of a signed-in user: first and last name with one blank, the e-mail. */
export function userInfoOf(user: User): { name: string; email: string } {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: `${part(user.firstName)} ${part(user.lastName)}`.trim(),
    email: part(user.email),
  };
}

/** What answering a question step does: the answers it adds and the step it opens. */
export function answerQuestion(
  step: QuestionStep,
  choice: Pick<Choice, 'id' | 'text'>,
  user: User | null,
): AnswerOutcome {
  const answers: Partial<WarrantyAnswers>[] = [
    step === 'problem' ? { questionOne: choice.text } : { questionTwo: choice.text },
  ];
  if (step === 'problem' && choice.id === NOT_CHARGING_ID) {
    return { answers, route: SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_TWO };
  }
  if (user) {
    answers.push({ userInfo: userInfoOf(user) });
    return { answers, route: SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_MESSAGE };
  }
  return {
    answers,
    route: SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_USER_INFO,
    params: {
      headerLeft:
        step === 'problem'
          ? SCREEN_NAMES.WARRANTY_CLAIM_SCREEN
          : SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_TWO,
    },
  };
}

/** The step the contact step's back control returns to: one of the two question steps, else none. */
export function contactBackRoute(headerLeft: unknown): string | undefined {
  return headerLeft === SCREEN_NAMES.WARRANTY_CLAIM_SCREEN ||
    headerLeft === SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_TWO
    ? headerLeft
    : undefined;
}

export const NAME_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 254;
export const MESSAGE_MAX_LENGTH = 2000;

export const CLAIM_TEXTS = {
  NAME_TOO_LONG: `At most ${NAME_MAX_LENGTH} characters long`,
  REQUIRED_MESSAGE: 'Message is required',
  MESSAGE_TOO_LONG: `At most ${MESSAGE_MAX_LENGTH} characters long`,
  MISSING_ANSWERS: 'Some answers are missing. Please start the claim again.',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface ContactCheck {
  value?: { name: string; email: string };
  errors: { name?: string; email?: string };
}

/** The contact step's rules: a name of 1 to 100 characters and a plain e-mail address, trimmed. */
export function checkContact(name: string, email: string): ContactCheck {
  const n = name.trim();
  const e = email.trim();
  const errors: ContactCheck['errors'] = {};
  if (n === '') errors.name = ErrorMessages.REQUIRED_NAME;
  else if (n.length > NAME_MAX_LENGTH) errors.name = CLAIM_TEXTS.NAME_TOO_LONG;
  if (e === '') errors.email = ErrorMessages.REQUIRED_EMAIL;
  else if (e.length > EMAIL_MAX_LENGTH || !EMAIL.test(e))
    errors.email = ErrorMessages.INVALID_EMAIL;
  return errors.name || errors.email ? { errors } : { value: { name: n, email: e }, errors };
}

/** The message step's rule: 1 to 2000 characters once trimmed; the error text, or none. */
export function checkMessage(message: string): string | undefined {
  const m = message.trim();
  if (m === '') return CLAIM_TEXTS.REQUIRED_MESSAGE;
  if (m.length > MESSAGE_MAX_LENGTH) return CLAIM_TEXTS.MESSAGE_TOO_LONG;
  return undefined;
}

export interface StoredAnswers {
  questionOne?: string;
  questionTwo?: string;
  userInfo?: { name: string; email: string };
  message?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stored answers the steps read; anything of the wrong kind counts as not answered. */
export function readAnswers(raw: unknown): StoredAnswers {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const stored = raw as Record<string, unknown>;
  const info = stored.userInfo as Record<string, unknown> | null | undefined;
  const name = text(info?.name);
  const email = text(info?.email);
  return {
    ...(text(stored.questionOne) !== undefined ? { questionOne: text(stored.questionOne) } : {}),
    ...(text(stored.questionTwo) !== undefined ? { questionTwo: text(stored.questionTwo) } : {}),
    ...(name !== undefined && email !== undefined ? { userInfo: { name, email } } : {}),
    ...(text(stored.message) !== undefined ? { message: text(stored.message) } : {}),
  };
}

/**
 * The claim to send from the answers and the message, or null when an answer it needs is
 * missing. The charger goes only with the problem that asked for it, so a problem changed
 * after the charger step never carries the earlier answer.
 */
export function claimOf(answers: StoredAnswers, message: string): WarrantyClaim | null {
  const { questionOne, questionTwo, userInfo } = answers;
  if (!questionOne || !userInfo || checkContact(userInfo.name, userInfo.email).value == null) {
    return null;
  }
  return {
    name: userInfo.name.trim(),
    email: userInfo.email.trim(),
    problem: questionOne,
    ...(questionOne === NOT_CHARGING && questionTwo ? { charger: questionTwo } : {}),
    message: message.trim(),
  };
}
