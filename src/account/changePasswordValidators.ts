import type { OperationParams } from '../services/operations';

export interface ChangePasswordFields {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

export interface ChangePasswordErrors {
  readonly oldPassword: string | null;
  readonly newPassword: string | null;
  readonly confirmPassword: string | null;
}

export interface ChangePasswordCheck {
  readonly errors: ChangePasswordErrors;
  readonly valid: boolean;
  /** Whether every later edit re-validates the form: the last validator that touched it decides. */
  readonly autoValidate: boolean;
}

type FlagEffect = 'set' | 'clear' | 'keep';
interface FieldResult {
  readonly message: string | null;
  readonly effect: FlagEffect;
}

function validateOld(text: string, remembered: string): FieldResult {
  if (text.trim().length === 0) return { message: 'Old Password is Empty!', effect: 'set' };
  // Compared as typed: a trailing blank is a different password.
  if (text !== remembered) return { message: 'Old Password is Not Match!!', effect: 'set' };
  return { message: null, effect: 'keep' };
}

export const NEW_PASSWORD_BLANK_EDGE = 'New Password must not start or end with a space!';

/**
 * The rule for any password a customer chooses: sign-in trims what is typed, so a password that
 * starts or ends with a blank could never be typed in again. Null when the password may be chosen.
 */
export function newPasswordProblem(text: string): string | null {
  if (text.trim().length === 0) return 'New Password is Empty!';
  if (text.trim() !== text) return NEW_PASSWORD_BLANK_EDGE;
  return null;
}

function validateNew(text: string): FieldResult {
  const message = newPasswordProblem(text);
  return message === null ? { message, effect: 'clear' } : { message, effect: 'set' };
}

function validateConfirm(text: string, newPassword: string): FieldResult {
  if (text.trim().length === 0) return { message: 'Confirm Password is Empty!', effect: 'set' };
  if (text !== newPassword) return { message: "Confirm Password is Does't match!", effect: 'keep' };
  return { message: null, effect: 'clear' };
}

function applyEffect(flag: boolean, effect: FlagEffect): boolean {
  if (effect === 'set') return true;
  if (effect === 'clear') return false;
  return flag;
}

/** Runs the three validators in screen order, threading the live-validation flag through them. */
export function validateChangePassword(
  fields: ChangePasswordFields,
  rememberedPassword: string,
  autoValidate: boolean,
): ChangePasswordCheck {
  const results = [
    validateOld(fields.oldPassword, rememberedPassword),
    validateNew(fields.newPassword),
    validateConfirm(fields.confirmPassword, fields.newPassword),
  ] as const;
  const flag = results.reduce((current, result) => applyEffect(current, result.effect), autoValidate);
  const [oldResult, newResult, confirmResult] = results;
  return {
    errors: {
      oldPassword: oldResult.message,
      newPassword: newResult.message,
      confirmPassword: confirmResult.message,
    },
    valid: results.every((result) => result.message === null),
    autoValidate: flag,
  };
}

/** Sent exactly as typed: the old password may carry blanks, and the new ones are checked to hold none at their ends. */
export function changePasswordParams(
  companyUserId: string,
  companyId: string,
  fields: ChangePasswordFields,
): OperationParams<'funChangePassword'> {
  return {
    CompanyUserID: companyUserId,
    CompanyID: companyId,
    CurrentPassword: fields.oldPassword,
    NewPassword: fields.newPassword,
    ConfirmPassword: fields.confirmPassword,
  };
}
