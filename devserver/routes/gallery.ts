// The gallery service: a school's folders, sub-folders and pictures, and its download setting.
// The school-wise operations name the school (a branded edition's site, before sign-in); the
// others take the school from the session's profile.
import type { FastifyInstance } from 'fastify';

import { demoGalleries, type GalleryPicture, type SchoolGallery } from '../fixtures/gallery';
import { isPhotoSize, photoJpeg } from '../fixtures/photos';
import { textField, type ParsedForm } from '../form';
import { byRequestType, defineArea, fail, publicScript, read, type PublicContext } from '../kit';
import { origin } from '../records';
import { actingProfile, SESSION_EXPIRED } from '../session';

export const GALLERY_WRAPPER = 'V2/galleryNew/server/gallery_wrapper.php';

/**
 * Keyed by the numeric school id. A school without an entry reads as undefined, which the list
 * helpers below turn into an empty list.
 */
type Galleries = Record<number, SchoolGallery>;
type GalleryContext = PublicContext<Galleries>;

/**
 * Tells the kit to run the operation without a session, so school-wise calls work before sign-in.
 * Operations that do need a user must check for one themselves, as bySession does.
 */
const PUBLIC = { session: false } as const;

/** The school named by a "QV" id, or by the signed-in session when none is named. */
function namedSchool(form: ParsedForm): number | null {
  // Exactly four digits are needed: "QV2001" gives 2001, while "QV201", "2001" and a blank field
  // all give null.
  const match = /^QV(\d{4})$/.exec(textField(form, 'school_id'));
  return match ? Number(match[1]) : null;
}

function sessionSchool(context: GalleryContext): number | null {
  // Null covers both a visitor who is not signed in and a session without an acting profile;
  // bySession tells the two apart by checking the user first.
  const profile = context.user ? actingProfile(context.user) : undefined;
  return profile ? profile.schoolId : null;
}

const field = (form: ParsedForm, name: string) => textField(form, name);

function pictureRecord(context: GalleryContext, picture: GalleryPicture) {
  return {
    image_url: `${origin(context.request)}/static/gallery/thumb/${picture.name}.jpg`,
    folder_id: picture.folderId,
    sub_folder_id: picture.subFolderId,
    data_date: picture.date,
  };
}

function folders(gallery: SchoolGallery | undefined) {
  return gallery?.folders ?? [];
}

function subFolders(gallery: SchoolGallery | undefined, form: ParsedForm) {
  // Form values are text, so the numeric ids are turned into text for the comparison. A missing
  // folder_id matches no folder and yields an empty list.
  const folderId = field(form, 'folder_id');
  return (gallery?.subFolders ?? [])
    .filter((sub) => String(sub.folder_id) === folderId)
    .map(({ sub_folder_id, folder_name }) => ({ sub_folder_id, folder_name }));
}

function images(context: GalleryContext, gallery: SchoolGallery | undefined) {
  const folderId = field(context.form, 'folder_id');
  // Without a sub-folder the pictures stored under sub-folder 0 are chosen, not those of the whole
  // folder.
  const subFolderId = field(context.form, 'sub_folder_id') || '0';
  return (gallery?.pictures ?? [])
    .filter((picture) => String(picture.folderId) === folderId && String(picture.subFolderId) === subFolderId)
    .map((picture) => pictureRecord(context, picture));
}

/** The pictures of one day; a day without gallery pictures of its own gets a few taken that day. */
function imagesOfDay(context: GalleryContext, gallery: SchoolGallery | undefined) {
  const date = field(context.form, 'date');
  // Checks the form only, so 2026-02-31 passes. It also keeps other text out of the picture names
  // built below.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return [];
  const own = (gallery?.pictures ?? []).filter((picture) => picture.date === date);
  // The made-up names run from day-2026-03-05-1 to day-2026-03-05-7 for that date. They must fit
  // the name pattern in registerPictures, or their addresses would answer 404.
  const shown = own.length > 0 ? own : Array.from({ length: 7 }, (_, n) => ({ name: `day-${date}-${n + 1}`, date }));
  return shown.map((picture) => ({
    image_url: `${origin(context.request)}/static/gallery/thumb/${picture.name}.jpg`,
    data_date: date,
  }));
}

/** An operation for the signed-in school. */
const bySession = (answer: (context: GalleryContext, gallery: SchoolGallery | undefined) => unknown) =>
  read<Galleries>((context) => {
    // Must come before the school lookup, which would otherwise report a missing sign-in as a
    // missing profile.
    if (!context.user) return SESSION_EXPIRED;
    const school = sessionSchool(context);
    if (school === null) return fail('No profile is selected for this session.');
    return answer(context, context.slice[school]);
  }, PUBLIC);

/** An operation for the school named in `school_id`. */
const byName = (answer: (context: GalleryContext, gallery: SchoolGallery | undefined) => unknown) =>
  read<Galleries>((context) => {
    const school = namedSchool(context.form);
    if (school === null) return fail('Unknown school');
    // A well-formed id with no gallery is not refused here: the list operations answer it with an
    // empty list.
    return answer(context, context.slice[school]);
  }, PUBLIC);

function galleryViewConfig(context: GalleryContext) {
  // The named school, or the session's when none is named.
  const school = namedSchool(context.form) ?? sessionSchool(context);
  const gallery = school === null ? undefined : context.slice[school];
  // Unlike the lists, the setting has no empty form, so a school without a gallery is a failure,
  // as is having no school at all.
  if (gallery === undefined) return fail('Unknown school');
  return { success: true, galleryViewConfig: { enable_image_download_option: gallery.enable_image_download_option } };
}

/** Gallery pictures by name (spaces allowed): /static/gallery/<thumb|full>/<name>.jpg */
function registerPictures(app: FastifyInstance) {
  app.get<{ Params: { size: string; file: string } }>('/static/gallery/:size/:file', async (request, reply) => {
    // The name starts with a letter or digit and goes on with letters, digits, blanks and hyphens,
    // so slashes and further dots lead to the 404.
    const name = /^([a-z0-9][a-z0-9 -]*)\.jpg$/i.exec(request.params.file)?.[1];
    const size = request.params.size;
    if (name === undefined || !isPhotoSize(size)) {
      return reply.code(404).send({ success: false, error_message: 'Not found' });
    }
    // Each run of other characters becomes one hyphen: "Sports Day - 1" turns into "sports-day-1".
    // Spellings that differ only in case or spacing therefore share a picture.
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(photoJpeg(slug, size));
  });
}

/**
 * bySession and byName are const arrows called while this object is built, so they have to stay
 * above it.
 */
export const galleryArea = defineArea<Galleries>({
  name: 'gallery',
  createState: () => demoGalleries(),
  register: registerPictures,
  scripts: [
    publicScript(
      GALLERY_WRAPPER,
      byRequestType<GalleryContext>(
        {
          get_folders: bySession((_context, gallery) => folders(gallery)),
          get_sub_folders: bySession((context, gallery) => subFolders(gallery, context.form)),
          get_gallery_images: bySession(images),
          get_images_date_wise: bySession(imagesOfDay),
          get_folders_school_specific: byName((_context, gallery) => folders(gallery)),
          get_sub_folders_school_wise: byName((context, gallery) => subFolders(gallery, context.form)),
          get_gallery_images_school_wise: byName(images),
          getGalleryViewConfig: read<Galleries>(galleryViewConfig, PUBLIC),
        },
        'type',
      ),
    ),
  ],
});
