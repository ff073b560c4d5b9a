// Signing in and the account's own forms: the phone check, the password sign-in, registration,
// password recovery and binding a phone number.
import { SUCCESS_CODE, type ApiResult } from '../request/ApiClient';
import { UserService } from '../domain/UserService';
import { useServiceWrite } from './serviceWrite';

const refusedEnvelope = (result: ApiResult) => result.code !== SUCCESS_CODE;
const noInfo = (info: unknown) => info === null || String(info) === '';

/** Whether the number has an account; the envelope itself, refused unless `code` is 200. */
export function useAccountCheck() {
  return useServiceWrite({
    send: (phone: string) => UserService.hasAccount({ LoginID: phone }),
    loading: '',
    isFailure: refusedEnvelope,
  });
}

/** The password sign-in; the user service keeps the record and token and opens the socket. */
export function usePasswordSignIn() {
  return useServiceWrite({
    send: (form: Parameters<typeof UserService.login>[0]) => UserService.login(form),
    loading: '请稍后',
  });
}

/** A new account for the number; it does not sign in. */
export function useRegister() {
  return useServiceWrite({
    send: (form: Parameters<typeof UserService.register>[0]) => UserService.register(form),
    loading: '请稍后',
    isFailure: refusedEnvelope,
  });
}

/** A new password for an existing account; a success without a text counts as none. */
export function useRecoverPassword() {
  return useServiceWrite({
    send: (form: Parameters<typeof UserService.findPassword>[0]) => UserService.findPassword(form),
    loading: '请稍后',
    isFailure: noInfo,
    toast: (info) => String(info),
  });
}

/** The number bound to the signed-in account (`BindMobile`). */
export function useBindTelephone() {
  return useServiceWrite({
    send: (form: Parameters<typeof UserService.bindTelephone>[0]) =>
      UserService.bindTelephone(form),
    loading: '请稍后...',
    isFailure: noInfo,
    toast: (info) => String(info),
    events: ['BindMobile'],
  });
}
