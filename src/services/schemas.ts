// How the account, session and module replies are read. Each schema accepts what the app can
// use and refuses only what would corrupt stored state or the atoms: an id that is a record or a
// list, a remember-me value that is not text. Ids stay as the server gave them.
import { z } from 'zod';

import { idSchema, listOf, shownText } from './readers';

export { idSchema, listOf, shownText };
export type { Id } from './readers';

// --- Sign-in replies (password, Google, Apple) --------------------------------------------------

export const signInReplySchema = z.looseObject({
  success: z.unknown().optional(),
  error_message: z.unknown().optional(),
  status: z.unknown().optional(),
  qvuniqueid: idSchema.nullish(),
  userid: idSchema.nullish(),
  /** The remember-me value: text only, since it is stored and sent back. */
  _si: z.string().nullish(),
  new_refresh_token: z.string().nullish(),
});
export type SignInReply = z.infer<typeof signInReplySchema>;

// --- Server path, session, profiles -------------------------------------------------------------

export const serverPathReplySchema = z.looseObject({
  data: z.looseObject({ qvidinfo: idSchema }),
});
export type ServerPathRecord = z.infer<typeof serverPathReplySchema>['data'];

export const sessionReplySchema = z.looseObject({
  success: z.unknown().optional(),
  error_message: z.unknown().optional(),
  error_code: z.unknown().optional(),
  data: z.looseObject({ qvuniqueid: idSchema.nullish() }),
});

/** One profile of the account. Only the active one's `value` must be readable. */
export const userProfileSchema = z.looseObject({
  /** Dash-joined key: part 1 the platform-wide user id, part 3 the school id, part 5 the profile id. */
  value: shownText,
  qvid: idSchema.nullish(),
  selected: idSchema.nullish(),
  ProfileId: idSchema.nullish(),
  schoolId: idSchema.nullish(),
  instShortName: shownText,
  profile_name: shownText,
  user_name: shownText,
  name: shownText,
  class: shownText,
  photo: shownText,
  branch_name: shownText,
});

/** The profile list: a bare list; entries that are not records are skipped. */
export type UserProfile = z.infer<typeof userProfileSchema>;

export const profileListSchema = z.array(z.unknown()).transform((items) =>
  items.flatMap((item) => {
    const parsed = userProfileSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  }),
);

// --- Modules ------------------------------------------------------------------------------------

/** A module or sub-module id entry; one whose `value` is not a number or decimal text is skipped. */
const moduleIdEntry = z.looseObject({
  value: z.union([z.number(), z.string().regex(/^\s*-?\d+\s*$/)]),
});

export const moduleRecordSchema = z.looseObject({
  module_id: idSchema.nullish(),
  module_name: shownText,
  module_component: shownText,
  module_svg_icon_url: shownText,
  is_module_has_unread_data: z.unknown().optional(),
  full_mobile_app_link: shownText,
  module_component_weblink: shownText,
  module_component_applink: shownText,
});
export type ModuleRecord = z.infer<typeof moduleRecordSchema>;

export const moduleCategorySchema = z.looseObject({
  category_info: z.looseObject({ category_name: shownText, iconFileURL: shownText }).nullish(),
  modules_array: listOf(moduleRecordSchema),
});
export type ModuleCategory = z.infer<typeof moduleCategorySchema>;

export const moduleReplySchema = z.looseObject({
  success: z.unknown().optional(),
  error_message: z.unknown().optional(),
  allModuleInfoArray: listOf(moduleIdEntry),
  allSubModuleInfoArray: listOf(moduleIdEntry),
  moduleCategoryWiseArray: listOf(moduleCategorySchema),
  singleModuleCategoriesArray: listOf(moduleCategorySchema),
});
export type ModuleReply = z.infer<typeof moduleReplySchema>;

// --- The saved sign-in record -------------------------------------------------------------------

/** The stored "credential"; a record whose user id or remember-me value is unusable counts as none. */
export const credentialSchema = z.looseObject({
  userid: idSchema.nullish(),
  _si: z.string().nullish(),
});
