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
