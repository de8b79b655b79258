// The galleries' and the school site's server operations. Each returns a result record and never throws.
import { Platform } from 'react-native';
import { deviceFacts } from '../../platform/device';
import { defineScript } from '../../services/api';
import * as paths from '../../services/paths';
import type { Id } from '../../services/readers';
import * as s from './schemas';

// The gallery wrapper names its operation in `type`; its lists carry no success flag.
const gallery = defineScript(paths.GALLERY_WRAPPER, { requestField: 'type', success: 'none' });

/**
 * folderListSchema turns a reply that is not an array into an empty list, so a caller cannot tell
 * an error record from a gallery without folders.
 */
export const getFolders = gallery.op('get_folders', { schema: s.folderListSchema });
export const getFoldersSchoolWise = gallery.op('get_folders_school_specific', {
  schema: s.folderListSchema,
  fields: (schoolId: string) => ({ school_id: schoolId }),
});
/**
 * Overrides the wrapper's `none`, so here a false `success` counts as a failure. The data is a
 * single boolean that is true when downloading is off: an `enable_image_download_option` of "0"
 * gives true, while a missing option or configuration record gives false.
 */
export const getGalleryViewConfig = gallery.op('getGalleryViewConfig', {
  schema: s.galleryConfigSchema,
  success: 'notFalse',
  fields: (schoolId: string) => ({ school_id: schoolId }),
});
/**
 * The id may be undefined because `folder_id` is optional in folderSchema, so a folder record that
 * came without one can still be passed on.
 */
export const getSubFolders = gallery.op('get_sub_folders', {
  schema: s.subFolderListSchema,
  fields: (folderId: Id | undefined) => ({ folder_id: folderId }),
});
export const getSubFoldersSchoolWise = gallery.op('get_sub_folders_school_wise', {
  schema: s.subFolderListSchema,
  fields: (schoolId: string, folderId: Id | undefined) => ({ school_id: schoolId, folder_id: folderId }),
});
/**
 * Both ids have the same type, so swapping them compiles: the folder comes first, then the
 * sub-folder, and in the school-wise form the school comes before both.
 */
export const getImages = gallery.op('get_gallery_images', {
  schema: s.imageListSchema,
  fields: (folderId: Id | undefined, subFolderId: Id | undefined) => ({
    folder_id: folderId,
    sub_folder_id: subFolderId,
  }),
});
export const getImagesSchoolWise = gallery.op('get_gallery_images_school_wise', {
  schema: s.imageListSchema,
  fields: (schoolId: string, folderId: Id | undefined, subFolderId: Id | undefined) => ({
    school_id: schoolId,
    folder_id: folderId,
    sub_folder_id: subFolderId,
  }),
});
/**
 * The date is sent as given; its format is not checked here.
 */
export const getImagesDateWise = gallery.op('get_images_date_wise', {
  schema: s.imageListSchema,
  fields: (date: unknown) => ({ date }),
});

/** The application's facts that the school-site wrapper is told with every request. */
function appFields() {
  // Read on each call, not when the module loads, so every request carries the facts as they stand
  // when it is built.
  const device = deviceFacts();
  return {
    appBundleId: device.bundleId,
    OS: Platform.OS,
    appVersion: device.appVersion,
    appName: device.appName,
    appBuildNo: device.buildNumber,
  };
}

// The school site's wrapper: a reply is taken unless its `success` is false.
const branded = defineScript(paths.BRANDED_APP_WRAPPER, { success: 'notFalse' });

/**
 * The key is spelled `schoolId` here, `school_id` for the gallery wrapper and `schoolid` for the
 * older scripts; keep each spelling with its script.
 */
export const getLandingPageConfig = branded.op('landingPageConfig', {
  schema: s.anyRecord,
  networkText: 'Error in fetching landing page config',
  fields: (schoolId: unknown) => ({ schoolId, ...appFields() }),
});
export const getSchoolDetails = branded.op('getSchoolInfo', {
  schema: s.anyRecord,
  networkText: 'Error in fetching school details',
  fields: (schoolId: unknown) => ({ schoolId, sendotherdetails: 1, ...appFields() }),
});
/**
 * The items are taken from the reply's `data`, whereas getTopMenu expects the reply itself to be
 * the list. Both give an empty list when there is none.
 */
export const getMenuItems = branded.op('getMenus', {
  schema: s.menuReplySchema,
  networkText: 'Error in fetching menu items',
  fields: (schoolId: unknown) => ({ schoolId, ...appFields() }),
});

/**
 * `as const` keeps `success` as the literal 'none'; without it the type would widen to string.
 * Each operation below spreads this first and then adds its own options.
 */
const plain = { reqType: false, success: 'none' } as const;

/** A page's content records; only a failed request fails. */
export const getPageContent = defineScript(paths.SCHOOL_PAGE_CONTENT_SCRIPT).op('getPageContent', {
  ...plain,
  schema: s.pageContentListSchema,
  networkText: 'Error in fetching page details',
  fields: (schoolId: unknown, pageType: unknown) => ({ schoolid: schoolId, page_type: pageType }),
});

// The older school-pages scripts.
export const getTopMenu = defineScript(paths.SCHOOL_TOP_MENU_SCRIPT).op('getmenu_items', {
  ...plain,
  schema: s.topMenuSchema,
  fields: (schoolId: unknown) => ({ schoolid: schoolId }),
});
/**
 * A reply that is not a record reads as an empty one, so callers must expect any key to be absent.
 */
export const getSchoolName = defineScript(paths.SCHOOL_NAME_SCRIPT).op('get_school_details', {
  ...plain,
  schema: s.anyRecord,
  fields: (schoolId: unknown) => ({ schoolid: schoolId, sendotherdetails: 1 }),
});
