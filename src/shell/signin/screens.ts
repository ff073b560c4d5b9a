import type { ScreenMap } from '../navigation/screenRegistry';
import {
  FindPasswordScreen,
  LoginPasswordScreen,
  LoginScreen,
  ModifyPhoneScreen,
  RegisterScreen,
} from './SigninScreens';

/** The sign-in and SMS-code screens by route name. */
export const signinScreens: ScreenMap = {
  Login: LoginScreen,
  LoginPassword: LoginPasswordScreen,
  Register: RegisterScreen,
  FindPassword: FindPasswordScreen,
  ModifyPhone: ModifyPhoneScreen,
};
