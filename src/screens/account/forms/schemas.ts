import * as yup from 'yup';

import { ErrorMessages } from '../../../app/constants';
import { checkAgeTest } from './ageRule';

/**
 * The account forms' rules. Texts are trimmed before they are checked and sent; passwords are
 * taken exactly as typed.
 */

const email = () =>
  yup.string().trim().required(ErrorMessages.REQUIRED_EMAIL).email(ErrorMessages.INVALID_EMAIL);

/** A password the user chooses: 8 or more characters with a capital, a small letter and a digit. */
const newPassword = () =>
  yup
    .string()
    .required(ErrorMessages.REQUIRED_PASSWORD)
    .min(8, ErrorMessages.PASSWORD_MINIMUM_ERROR)
    .matches(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/, ErrorMessages.PASSWORD_FORMAT_ERROR);

const confirmation = (field: string) =>
  yup
    .string()
    .required(ErrorMessages.REQUIRED_PASSWORD_CONFIRMATION)
    .oneOf([yup.ref(field)], ErrorMessages.PASSWORDS_MATCH_ERROR);

const username = () =>
  yup
    .string()
    .trim()
    .required(ErrorMessages.REQUIRED_USERNAME)
    .min(5, ErrorMessages.REQUIRE_USERNAME_MIN_LENGTH)
    .max(18, ErrorMessages.REQUIRE_USERNAME_MAX_LENGTH);

/** At least seven digits, with an optional leading "+" and the usual separators. */
const PHONE = /^\+?[\d\s().-]+$/;

export const loginSchema = yup.object({
  email: email(),
  password: yup.string().required(ErrorMessages.REQUIRED_PASSWORD),
});

export const registerSchema = yup.object({
  username: username(),
  email: email(),
  password: newPassword(),
  // The age rule lets an empty entry pass; this form asks for one.
  birthday: yup.string().trim().required(ErrorMessages.REQUIRED_BIRTHDAY).test(checkAgeTest),
});

export const forgotPasswordSchema = yup.object({ email: email() });

export const resetPasswordSchema = yup.object({
  password: newPassword(),
  confirmPassword: confirmation('password'),
});

export const changePasswordSchema = yup.object({
  currentPassword: yup.string().required(ErrorMessages.REQUIRED_PASSWORD),
  newPassword: newPassword(),
  confirmPassword: confirmation('newPassword'),
});

export const changeNameSchema = yup.object({
  firstName: yup.string().trim().required(ErrorMessages.REQUIRED_FIRST_NAME),
  lastName: yup.string().trim().required(ErrorMessages.REQUIRED_LAST_NAME),
});

export const changeEmailSchema = yup.object({ email: email() });

export const usernameSchema = yup.object({ username: username() });

export const marketOptInSchema = yup.object({
  email: email(),
  phoneNumber: yup
    .string()
    .trim()
    .default('')
    .test('phone', ErrorMessages.INVALID_PHONE_NUMBER, (value) => {
      if (!value) return true;
      return PHONE.test(value) && value.replace(/\D/g, '').length >= 7;
    }),
});

export type LoginValues = yup.InferType<typeof loginSchema>;
export type RegisterValues = yup.InferType<typeof registerSchema>;
export type ForgotPasswordValues = yup.InferType<typeof forgotPasswordSchema>;
export type ResetPasswordValues = yup.InferType<typeof resetPasswordSchema>;
export type ChangePasswordValues = yup.InferType<typeof changePasswordSchema>;
export type ChangeNameValues = yup.InferType<typeof changeNameSchema>;
export type ChangeEmailValues = yup.InferType<typeof changeEmailSchema>;
export type UsernameValues = yup.InferType<typeof usernameSchema>;
export type MarketOptInValues = yup.InferType<typeof marketOptInSchema>;

/** The birthday as the server takes it, MM/DD/YYYY, from the first eight digits typed. */
export function birthdayForServer(value: string): string {
  const digits = value.replace(/\D/g, '').slice(0, 8);
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4, 8)}`;
}
