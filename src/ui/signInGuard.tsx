import React, { createContext, useContext } from 'react';

/** What the sign-in guard of buttons and rows needs to know of the app. */
export interface SignInGuard {
  /** Whether a sign-in is held at the moment of the press. */
  isSignedIn(): boolean;
  /** Opens the sign-in screen instead of running the guarded action. */
  toLogin(): void;
}

// Until the app installs its guard, guarded presses run as if signed in.
const OPEN_GUARD: SignInGuard = { isSignedIn: () => true, toLogin: () => {} };
let installedGuard: SignInGuard = OPEN_GUARD;

const SignInGuardContext = createContext<SignInGuard | null>(null);

/** The guard of every guarded press below it (screens rendered outside one use the installed one). */
export function SignInGuardProvider({
  guard,
  children,
}: {
  guard: SignInGuard;
  children?: React.ReactNode;
}) {
  return <SignInGuardContext.Provider value={guard}>{children}</SignInGuardContext.Provider>;
}

/** Sets the guard used where no provider is above (overlays, hosts, lone renders). */
export function installSignInGuard(guard: SignInGuard | null): void {
  installedGuard = guard ?? OPEN_GUARD;
}

export function useSignInGuard(): SignInGuard {
  return useContext(SignInGuardContext) ?? installedGuard;
}

/**
 * The sign-in guard: with `isLogin` and no sign-in, open `Login` (forgetting any remembered
 * return route) instead of running the action. Checked at the moment of the press.
 */
export function runGuardedPress(
  isLogin: boolean | undefined,
  onPress: (() => void) | undefined,
  guard: SignInGuard = installedGuard,
) {
  if (isLogin && !guard.isSignedIn()) {
    guard.toLogin();
    return;
  }
  onPress?.();
}
