import { badRequest } from './envelope';
import { requiredText, type Received } from './fields';

export const MIN_PASSWORD_LENGTH = 5;

/** The `userPassword` of a registration or a password change, held to the app's own minimum. */
export function readNewPassword(body: Received<{ userPassword: string }>): string {
  const password = requiredText(body, 'userPassword');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest('Please Enter the Valid Password (Minimum 5 Digits)');
  }
  return password;
}
