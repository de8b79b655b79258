/** One profile of an account, as the server sends it. */
export interface UserProfile {
  /** Dash-joined key: part 1 the platform-wide user id, part 3 the school id, part 5 the profile id. */
  value: string;
  qvid: number;
  selected: number;
  ProfileId: number;
  schoolId: string | number;
  instShortName: string;
  profile_name: string;
  user_name: string;
  name: string;
  class: string;
  photo: string;
  branch_name: string;
}

export interface ModuleRecord {
  module_id: number;
  module_name: string;
  module_component: string;
  module_svg_icon_url?: string;
  is_module_has_unread_data?: boolean;
  full_mobile_app_link?: string;
  module_component_weblink?: string;
  module_component_applink?: string;
  [field: string]: unknown;
}

export interface ModuleCategory {
  category_info: { category_name: string; iconFileURL?: string };
  modules_array: ModuleRecord[];
}

export interface ModuleReply {
  success: boolean;
  error_message?: string;
  allModuleInfoArray: { value: number }[];
  allSubModuleInfoArray: { value: number }[];
  moduleCategoryWiseArray: ModuleCategory[];
  singleModuleCategoriesArray: ModuleCategory[];
}

/** What a later start needs to sign in again without the user. Never holds a password once stored. */
export interface CredentialRecord {
  userid?: string;
  password?: string | null;
  is_google_login?: boolean;
  is_apple_login?: boolean;
  google_login_token?: string | null;
  appleLoginAuthorizationCode?: string | null;
  user_access_key?: string | null;
  is_remember_user?: number;
  refresh_token?: string | null;
  identityToken?: string | null;
  nonce?: string;
  appleAuthRequestResponse?: Record<string, unknown>;
  appleEmail?: string | null;
  appleUserCode?: string;
  /** The server's remember-me value. */
  _si?: unknown;
  saved_si?: number;
  [field: string]: unknown;
}

/** The profile the server session acts for, as stored under "selected_user". */
export interface SelectedUserRecord {
  qvidinfo: string;
  qvuniqueid: string;
  schoolid: string;
  profileid: string;
}

/** A sign-in reply of the account wrapper (password, Google or Apple). */
export interface SignInReply {
  success?: unknown;
  error_message?: string;
  status?: unknown;
  qvuniqueid?: unknown;
  userid?: string;
  _si?: unknown;
  [field: string]: unknown;
}

/** The result record of the account functions. */
export type AccountResult =
  | { success: true; userProfiles: UserProfile[]; activeUser: UserProfile }
  | {
      success: false;
      error: Error;
      error_function: 'loginUser' | 'getServerPath' | 'getUserProfiles';
      /** The server was not reached or its reply could not be read: nothing was refused. */
      network?: boolean;
    };
