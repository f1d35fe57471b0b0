// The sign-in screens' calls to the back end. Each resolves the reply, or null when no answer came.
import { Request } from '../core/Request';

const post = (path: string, body: Record<string, string>) =>
  new Request().setPath(path).setBody(body).send();

// Mails a login code to the address.
export const requestLoginCode = (email: string) => post('auth/login-code', { email });

// Mails a password renewal link to the address.
export const requestPasswordRenewal = (email: string) => post('auth/password/forgot', { email });

export const requestRegistration = (fields: {
  fullname: string;
  email: string;
  password: string;
  passwordConfirmation: string;
}) =>
  post('auth/register?_mobile', {
    email: fields.email,
    password: fields.password,
    password_confirmation: fields.passwordConfirmation,
    fullname: fields.fullname,
    agree: 'true',
  });
