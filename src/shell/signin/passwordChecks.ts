/** Six decimal digits, as the SMS code always is. */
export function isSmsCode(code: string | null | undefined): boolean {
  return /^\d{6}$/.test(code ?? '');
}

export interface PasswordFormFields {
  password: string | null;
  repeat: string | null;
  code: string | null;
}

/**
 * The first problem of a registration or recovery form, in the order the user is told about
 * them, or null when it may be sent. No upper length applies, whatever the note says.
 */
export function passwordFormProblem({ password, repeat, code }: PasswordFormFields): string | null {
  if (!password) return '请输入密码';
  if (password.length < 6) return '密码长度不能小于6个字符';
  if (!repeat) return '请输入重复密码';
  if (repeat !== password) return '两次密码不一样';
  if (!isSmsCode(code)) return '请输入验证码';
  return null;
}

/** The problem of the password sign-in, or null. */
export function signInPasswordProblem(password: string | null): string | null {
  if (!password) return '请输入密码';
  if (password.length < 6) return '密码长度最少6个字符';
  return null;
}
