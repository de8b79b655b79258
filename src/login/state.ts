import type { TextStyle } from 'react-native';

/** The sign-in screens' shared record, owned by the login gate. */
export interface SignInState {
  logoURL: string | null;
  userName: string;
  password: string;
  otp: string;
  otpRemark: string;
  otpTimer: number;
  showLoadingDefaultScreen: boolean;
  showNewPasswordFlow: boolean;
  newPassword: string;
  confirmNewPassword: string;
  showNewPassword: boolean;
  showConfirmPassword: boolean;
  confirmPasswordFocused: boolean;
  userNameValidated: boolean;
  showPasswordBox: boolean;
  showPassword: boolean;
  showOtpFlow: boolean;
  credentialStateForUser: string | null;
  showFindYourAccount: boolean;
  block_user: boolean;
  block_user_message: string;
  block_user_link: string;
  default_school_name: string | null;
  default_school_name_styles: TextStyle | null;
}

export const INITIAL_STATE: Readonly<SignInState> = Object.freeze({
  logoURL: null,
  userName: '',
  password: '',
  otp: '',
  otpRemark: '',
  otpTimer: 0,
  showLoadingDefaultScreen: true,
  showNewPasswordFlow: false,
  newPassword: '',
  confirmNewPassword: '',
  showNewPassword: false,
  showConfirmPassword: false,
  confirmPasswordFocused: false,
  userNameValidated: false,
  showPasswordBox: false,
  showPassword: false,
  showOtpFlow: false,
  credentialStateForUser: null,
  showFindYourAccount: false,
  block_user: false,
  block_user_message: '',
  block_user_link: '',
  default_school_name: '',
  default_school_name_styles: null,
});

/** Merges fields into the record; a function receives the record as it is now. */
export type SetSignInState = (update: Partial<SignInState> | ((previous: SignInState) => Partial<SignInState>)) => void;

/** Navigation handle of the route that hosts the gate (branded editions only). */
export interface HostNavigation {
  navigate: (route: string) => void;
}

/** What the login gate hands to the sign-in screen. */
export interface LoginScreenProps {
  INITIAL_STATE: Readonly<SignInState>;
  state: SignInState;
  setState: SetSignInState;
  userAuthState: { isLoggedIn: boolean };
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
  setUserAuthState: (value: { isLoggedIn: boolean }) => void;
  navigation: HostNavigation | undefined;
}

/** What the login gate hands to the find-your-account form. */
export interface FindYourAccountProps {
  state: SignInState;
  setState: SetSignInState;
  isLoading: boolean;
  setIsLoading: (value: boolean) => void;
}

/** What typing a user name changes: the name, and the steps it had reached are undone. */
export const userNameEdit = (userName: string): Partial<SignInState> => ({
  userName,
  userNameValidated: false,
  showPasswordBox: false,
  showOtpFlow: false,
});
