/*
 * Adapts the sign-in routes to their pages. Where a page needs an account number, its wrapper
 * takes it from the route's params and passes it as a plain prop, so the page does not depend on
 * the shape of the params.
 */
import React from 'react';
import type { RootScreenProps } from '../../services/navigation/routes';
import { FindPasswordPage } from './FindPasswordPage';
import { LoginPage } from './LoginPage';
import { LoginPasswordPage } from './LoginPasswordPage';
import { ModifyPhonePage } from './ModifyPhonePage';
import { RegisterPage } from './RegisterPage';

type AccountRoute = 'LoginPassword' | 'Register' | 'FindPassword';

/** The `loginId` parameter as text, or null when it is absent or not a text. */
function loginIdOf<R extends AccountRoute>({ route }: RootScreenProps<R>): string | null {
  // Declared param types are not enforced at run time, so the value is read as unknown: missing
  // params or a number such as 138 give null, while a string passes through unchanged.
  const loginId = (route.params as { loginId?: unknown } | undefined)?.loginId;
  return typeof loginId === 'string' ? loginId : null;
}

export function LoginScreen() {
  return <LoginPage />;
}

export function LoginPasswordScreen(props: RootScreenProps<'LoginPassword'>) {
  return <LoginPasswordPage loginId={loginIdOf(props)} />;
}

export function RegisterScreen(props: RootScreenProps<'Register'>) {
  return <RegisterPage loginId={loginIdOf(props)} />;
}

export function FindPasswordScreen(props: RootScreenProps<'FindPassword'>) {
  return <FindPasswordPage loginId={loginIdOf(props)} />;
}

export function ModifyPhoneScreen() {
  return <ModifyPhonePage />;
}
