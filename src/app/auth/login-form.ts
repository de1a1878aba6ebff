import { email, minLength, required, schema } from '@angular/forms/signals';

/** What the login form holds while it is on screen; it is never stored or sent. */
export interface LoginValues {
  email: string;
  password: string;
}

export const MIN_PASSWORD_LENGTH = 6;

export function emptyLogin(): LoginValues {
  return { email: '', password: '' };
}

export const loginSchema = schema<LoginValues>((fields) => {
  required(fields.email);
  email(fields.email);
  required(fields.password);
  minLength(fields.password, MIN_PASSWORD_LENGTH);
});
