// How the gallery and school-site replies are read. Gallery lists are bare lists: anything else
// (an error record, say) reads as an empty list. Records are passed on whole to the next screen.
import { z } from 'zod';
import { idSchema, isRecord, listOf, shownText } from '../../services/readers';

/** A bare list of records; a reply that is not a list is an empty one. */
function bareList<T extends z.ZodType>(entry: T) {
  return z.unknown().transform((reply) => (Array.isArray(reply) ? listOf(entry).parse(reply) : []));
}

export const folderSchema = z.looseObject({ folder_id: idSchema.optional(), folder_name: shownText });
export type FolderRecord = z.infer<typeof folderSchema>;

export const subFolderSchema = z.looseObject({ sub_folder_id: idSchema.optional(), folder_name: shownText });
export type SubFolderRecord = z.infer<typeof subFolderSchema>;

export const imageSchema = z.looseObject({ image_url: shownText });
export type ImageRecord = z.infer<typeof imageSchema>;

export const folderListSchema = bareList(folderSchema);
export const subFolderListSchema = bareList(subFolderSchema);
export const imageListSchema = bareList(imageSchema);

/** Download is off when the option is the number 0, or text that is empty or reads as 0. */
export function downloadDisabled(option: unknown): boolean {
  if (typeof option === 'number') return option === 0;
  if (typeof option === 'string') return option.trim() === '' || Number(option) === 0;
  return false;
}

export const galleryConfigSchema = z
  .unknown()
  .transform((reply) =>
    downloadDisabled(
      isRecord(reply) && isRecord(reply.galleryViewConfig)
        ? reply.galleryViewConfig.enable_image_download_option
        : undefined,
    ),
  );

// The school site.

/** Any record; the screens read its keys one by one. */
export const anyRecord = z.unknown().transform((reply) => (isRecord(reply) ? reply : {}));

export const menuItemSchema = z.looseObject({
  page_title: shownText,
  icon_link_path: shownText,
  isSvg: z.unknown().optional(),
  page_type: z.unknown().optional(),
  display_type: z.unknown().optional(),
  has_child: z.unknown().optional(),
});
export type MenuItem = z.infer<typeof menuItemSchema>;

export const menuReplySchema = z
  .unknown()
  .transform((reply) => (isRecord(reply) ? listOf(menuItemSchema).parse(reply.data ?? []) : []));

/** The older menu script answers the list itself. */
export const topMenuSchema = bareList(menuItemSchema);

/** A page content record; its keys count by presence (see the page screen). */
export const pageContentSchema = z.looseObject({});
export type PageContentRecord = z.infer<typeof pageContentSchema>;

/** The page's content records; a reply that is not a list has none. */
export const pageContentListSchema = bareList(pageContentSchema);
