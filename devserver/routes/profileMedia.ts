// The profile's pictures, attachments and academic responsibilities. The student is the
// session's profile: photos and attachments are only ever those of the session's student, and
// the responsibilities those of the session's staff member. Stored files are served from the
// school's data folder as downloads, so an uploaded page or drawing never runs on this site.
import type { FastifyInstance } from 'fastify';

import { photoJpeg } from '../fixtures/photos';
import { textField, type UploadedFile } from '../form';
import {
  byRequestType,
  type Context,
  defineArea,
  fail,
  operations,
  read,
  script,
  write,
  type ProfiledContext,
} from '../kit';
import { sendAsDownload, type StoredFile } from './chats';

/**
 * The newServer path is the same one serverPages.ts lists as its profileWrapper, so the operations
 * under that address are split between two areas. An operation name added here must not clash with
 * one added there.
 */
export const PROFILE_MEDIA_PATHS = {
  newServer: 'V2/react-native/newServer/Profile/profile_wrapper.php',
  settings: 'V2/profile/server/profile_wrapper.php',
  photoUpload: 'V2/react-native/server/upload_user_profile_picture.php',
  photoDelete: 'V2/react-native/server/delete_user_profile_picture.php',
  attachmentUpload: 'V2/profile/server/upload_attachment_mobile_app.php',
  responsibilities: 'V2/react-native/newServer/Profile/academic_responsibility_wrapper.php',
  classes: 'V2/profile/server/getclasslistForSubject.php',
  subjects: 'V2/profile/server/getsubjects.php',
} as const;

/**
 * Rows are built by `row`, both for the seeded data and on save, so the names in them come from
 * the lists below and never from the client.
 */
export interface ResponsibilityRowFixture {
  class_id: number;
  ClassName: string;
  allocation_id: number;
  subject_id: number;
  SubjectName: string;
  SubjectNick: string;
}

/**
 * Photos and attachments share `files`, while `attachments` holds only names. A slot's file is
 * found by joining the school id and the stored name, so a change to a slot and to its file
 * belongs in one step.
 */
export interface ProfileMediaSlice {
  /** Schools whose students fill in the new profile form (no attachments there). */
  newFormSchools: number[];
  /** Per student, the school's locks as its settings give them. */
  locks: Record<number, { PhotoLock: number | string; ProfileSaveLock: number | string }>;
  /** Stored files of the schools' photo folders, by `school/file name`. */
  files: Map<string, StoredFile>;
  /** Per student, the attachment record: slot keys and stored file names. */
  attachments: Record<number, Record<string, string | null>>;
  /** Per staff member, their class and subject pairs. */
  responsibilities: Record<number, ResponsibilityRowFixture[]>;
  /** Staff whose responsibilities the school has fixed. */
  readOnly: number[];
  /**
   * Taken and then raised for every new row on save. It starts at 4 because the seeded rows use 1
   * to 3.
   */
  nextAllocation: number;
}

type MediaContext = ProfiledContext<ProfileMediaSlice>;

/**
 * Serves three purposes: the options sent to staff, the names put into rows and the check on save.
 * An id missing here can be neither offered nor saved.
 */
const CLASSES = [
  { sectionid: 3, classname: 'Class 3-B' },
  { sectionid: 10, classname: 'Class 10-C' },
  { sectionid: 12, classname: 'Class 12-A' },
];
/**
 * Used like CLASSES: offered as options, looked up for names and checked on save.
 */
const SUBJECTS = [
  { subjectId: 21, subjectname: 'Physics' },
  { subjectId: 22, subjectname: 'Chemistry' },
  { subjectId: 23, subjectname: 'Science' },
  { subjectId: 24, subjectname: 'Mathematics' },
];

/**
 * An id missing from the lists gives an empty name instead of an error. The save handler checks
 * both ids first, so its rows have real names.
 */
const row = (classId: number, subjectId: number, allocation: number): ResponsibilityRowFixture => ({
  class_id: classId,
  ClassName: CLASSES.find((entry) => entry.sectionid === classId)?.classname ?? '',
  allocation_id: allocation,
  subject_id: subjectId,
  SubjectName: SUBJECTS.find((entry) => entry.subjectId === subjectId)?.subjectname ?? '',
  SubjectNick: '',
});

/**
 * Entries must be lower case, since `pictureOf` lowers the upload's type before looking it up.
 */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/**
 * Builds new maps, records and rows on each call, so one state's changes do not reach another.
 * Only CLASSES and SUBJECTS are shared, and the handlers only read them.
 */
export function createProfileMediaSlice(): ProfileMediaSlice {
  const files = new Map<string, StoredFile>();
  // The first child of the parent account has a photo of her own and one of her father's.
  for (const name of ['1001.gif', 'F_1001.gif']) {
    // The key is the bare school number, a slash and the file name. `registerFolder` rebuilds the
    // same key from the address, so both sides must keep this form.
    files.set(`2001/${name}`, {
      owner: 1001,
      originalFileName: name,
      mimetype: 'image/jpeg',
      data: photoJpeg(name, 'thumb'),
    });
  }
  // The name after the slash must equal student 1001's `file1` entry below. Otherwise the slot
  // would show a file that can be neither downloaded nor removed from the map.
  files.set('2001/1001_file1_birth-certificate.pdf', {
    owner: 1001,
    originalFileName: 'birth-certificate.pdf',
    mimetype: 'application/pdf',
    data: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The lock values deliberately mix the text '0' with the numbers 0 and 1, the two forms the
  // slice's type allows. Student 1001 has an empty-text slot and a null slot, and both count as
  // free.
  return {
    newFormSchools: [],
    // The second child's school has locked photo changes.
    locks: { 1001: { PhotoLock: '0', ProfileSaveLock: 0 }, 1002: { PhotoLock: 1, ProfileSaveLock: 0 } },
    files,
    attachments: {
      1001: { file1: '1001_file1_birth-certificate.pdf', file2: '', file3: null },
      1002: { file1: '', file2: '' },
      1201: { file1: '', file2: '' },
    },
    responsibilities: { 1101: [row(12, 21, 1), row(3, 23, 2), row(12, 22, 3)] },
    readOnly: [1301],
    nextAllocation: 4,
  };
}

/**
 * This one test splits all profiles in two. `familyOnly` and `staffOnly` both rest on it, so a
 * ProfileId added here gains the picture and attachment handlers and loses the responsibility
 * ones.
 */
const isFamily = (context: MediaContext) => context.profile.ProfileId === 7 || context.profile.ProfileId === 9;

/**
 * The check runs on every request before the handler, so a wrapped handler can take `profile.qvid`
 * as the student's id.
 */
function familyOnly(handler: (context: MediaContext) => unknown) {
  return (context: MediaContext) => (isFamily(context) ? handler(context) : fail('Only a student or parent profile'));
}

/**
 * The exact opposite of `familyOnly`: every ProfileId other than 7 and 9 passes as staff.
 */
function staffOnly(handler: (context: MediaContext) => unknown) {
  return (context: MediaContext) => (isFamily(context) ? fail('Only a staff profile') : handler(context));
}

// --- Pictures -------------------------------------------------------------------------------

function checkStudentsAreOnNewForm(context: MediaContext) {
  // Answers 1 or 0, not a boolean. The list starts empty, so each school gets 0 until its id is
  // added to the slice.
  return { success: true, isOnNewForm: context.slice.newFormSchools.includes(context.profile.schoolId) ? 1 : 0 };
}

/**
 * `config` is JSON text inside the JSON answer, so the client has to parse it a second time. A
 * student with no entry gets both locks as 0, and stored values go out in the form they have, text
 * or number.
 */
const getProfileConfig = familyOnly((context) => {
  const locks = context.slice.locks[context.profile.qvid] ?? { PhotoLock: 0, ProfileSaveLock: 0 };
  return { success: true, config: JSON.stringify(locks) };
});

/** The four photo ids of the session's student: a `user_qvid` outside them names someone else. */
function ownPhotoId(context: MediaContext): string | null {
  // The value becomes part of a storage key, so it is compared with a fixed list and not cleaned
  // up. For student 1001 only 1001, F_1001, M_1001 and G_1001 pass; anything else, including an
  // empty field, gives null.
  const wanted = textField(context.form, 'user_qvid');
  const qvid = String(context.profile.qvid);
  return [qvid, `F_${qvid}`, `M_${qvid}`, `G_${qvid}`].includes(wanted) ? wanted : null;
}

/**
 * Looks only at the first file sent in the `image` field; if that one is empty or of another type,
 * later ones are not tried. The result is null in each refused case, which `uploadPhoto` turns
 * into its empty file name.
 */
function pictureOf(context: MediaContext): UploadedFile | null {
  const file = context.form.files.find((candidate) => candidate.field === 'image');
  return file && PICTURE_TYPES.has(file.mimetype.toLowerCase()) && file.data.length > 0 ? file : null;
}

const uploadPhoto = familyOnly((context) => {
  const photoId = ownPhotoId(context);
  const file = pictureOf(context);
  // The script answers a list; an empty file name says nothing was stored.
  if (!photoId || !file) return [{ file_name: '' }];
  // The name ends in .gif whatever the picture's type, and the real type is kept in `mimetype`.
  // With one fixed name per photo id, a new upload replaces the old picture and `deletePhoto` can
  // find it without knowing the type.
  const name = `${photoId}.gif`;
  context.slice.files.set(`${context.profile.schoolId}/${name}`, {
    owner: context.profile.qvid,
    originalFileName: name,
    mimetype: file.mimetype.toLowerCase(),
    data: file.data,
  });
  return [{ file_name: name }];
});

/**
 * `Map.delete` reports whether the key was there, so deleting the same photo twice succeeds once
 * and then answers 'No such photo'.
 */
const deletePhoto = familyOnly((context) => {
  const photoId = ownPhotoId(context);
  if (!photoId) return fail('Not your photo');
  const deleted = context.slice.files.delete(`${context.profile.schoolId}/${photoId}.gif`);
  return deleted ? { success: true } : fail('No such photo');
});

// --- Attachments ----------------------------------------------------------------------------

const attachmentsOf = (context: MediaContext) => {
  // A student without a record gets an empty one, and it is put back into the slice. Without that
  // step, a caller's write to the returned object would be lost.
  const held = context.slice.attachments[context.profile.qvid] ?? {};
  context.slice.attachments[context.profile.qvid] = held;
  return held;
};

/**
 * Sends a shallow copy, so the live record that uploads and deletions change is not handed out.
 */
const getAttachments = familyOnly((context) => ({ ...attachmentsOf(context) }));

/** A slot key of the session student's record ("file" and a number it holds). */
function slotKey(context: MediaContext): string | null {
  const key = textField(context.form, 'file_key');
  // Both tests matter: the pattern fixes the form, and `hasOwn` limits it to slots the record
  // already has. Student 1001 can use file1 to file3, even where the value is '' or null, but
  // file4 is refused. An upload therefore never adds a slot.
  return /^file\d+$/.test(key) && Object.hasOwn(attachmentsOf(context), key) ? key : null;
}

/**
 * Each run of other characters, slashes included, becomes one underscore, so the name adds no
 * further part to the storage key. 'birth certificate (1).pdf' becomes 'birth_certificate_1_.pdf'.
 * Cutting from the front to 80 characters keeps the extension, and an empty name becomes 'file'.
 */
const safeName = (name: string) => name.replace(/[^\w.-]+/g, '_').slice(-80) || 'file';

/**
 * Only 0 and text that trims to '0' mean open; a missing entry counts as 0. Every other value
 * locks, so 1, '1' and even '' refuse the change.
 */
function locked(context: MediaContext): boolean {
  const value = context.slice.locks[context.profile.qvid]?.ProfileSaveLock ?? 0;
  return !(value === 0 || String(value).trim() === '0');
}

/**
 * The slot and file are checked before the lock, so an incomplete request gets 'Nothing was
 * uploaded' even when the school has locked changes.
 */
const uploadAttachment = familyOnly((context) => {
  const key = slotKey(context);
  const file = context.form.files.find((candidate) => candidate.field === 'image');
  if (!key || !file || file.data.length === 0) return fail('Nothing was uploaded');
  if (locked(context)) return fail('Attachments upload is locked by school');
  // Student id and slot lead the name, as in 1001_file2_report.pdf, so the same file name in two
  // slots or from two students of a school does not collide.
  const name = `${context.profile.qvid}_${key}_${safeName(file.filename)}`;
  context.slice.files.set(`${context.profile.schoolId}/${name}`, {
    owner: context.profile.qvid,
    originalFileName: file.filename,
    mimetype: file.mimetype,
    data: file.data,
  });
  // Writes to the live record. `deleteAttachment` later compares the client's `file_name` with
  // exactly this stored name, not with the original one.
  attachmentsOf(context)[key] = name;
  return { success: true };
});

/**
 * An empty slot is refused before the names are compared, so an empty `file_name` cannot match a
 * slot holding ''.
 */
const deleteAttachment = familyOnly((context) => {
  const key = slotKey(context);
  const record = attachmentsOf(context);
  // Only the file the slot holds: a name from elsewhere deletes nothing.
  if (!key || !record[key] || record[key] !== textField(context.form, 'file_name')) return fail('No such attachment');
  if (locked(context)) return fail('Attachments upload is locked by school');
  // This must come before the slot is cleared, because the storage key is read from it.
  context.slice.files.delete(`${context.profile.schoolId}/${record[key]}`);
  // The slot is emptied, not removed: `slotKey` accepts only keys the record has, so removing it
  // would block the next upload to this slot.
  record[key] = '';
  return { success: true };
});

// --- Academic responsibilities -------------------------------------------------------------

const getAcademicResponsibilities = staffOnly((context) => ({
  success: true,
  data: context.slice.responsibilities[context.profile.qvid] ?? [],
  isDisableSaveButton: context.slice.readOnly.includes(context.profile.qvid) ? 1 : 0,
}));

/**
 * The posted list replaces the whole stored list. Rows are collected aside and stored only after
 * the last pair has passed, so one unknown class or subject leaves the earlier responsibilities as
 * they were.
 */
const saveAcademicResponsibilities = staffOnly((context) => {
  if (context.slice.readOnly.includes(context.profile.qvid)) return fail('Academic responsibilities are locked');
  let pairs: unknown;
  try {
    pairs = JSON.parse(textField(context.form, 'academicResponsibilities'));
  } catch {
    return fail('Please select class and subject to save academic responsibilities');
  }
  // An empty list is refused like unreadable JSON, so this operation cannot clear all of a staff
  // member's responsibilities.
  if (!Array.isArray(pairs) || pairs.length === 0) {
    return fail('Please select class and subject to save academic responsibilities');
  }
  const rows: ResponsibilityRowFixture[] = [];
  for (const pair of pairs) {
    // An entry that is not an object is treated as an empty one. Its ids then become NaN, which
    // equals no listed id, so it ends as 'Unknown class or subject' and not as an exception.
    const record = typeof pair === 'object' && pair !== null ? (pair as Record<string, unknown>) : {};
    // The conversion lets ids arrive as text or number: '12' and 12 both name Class 12-A.
    const classId = Number(record.classid);
    const subjectId = Number(record.subjectid);
    if (
      !CLASSES.some((entry) => entry.sectionid === classId) ||
      !SUBJECTS.some((entry) => entry.subjectId === subjectId)
    )
      return fail('Unknown class or subject');
    // A repeated pair is dropped without an error, and before an allocation number is taken for
    // it.
    if (rows.some((held) => held.class_id === classId && held.subject_id === subjectId)) continue;
    // Every row gets a new number, even a pair the staff member already had. From the seeded
    // state, saving 12/21, 12/21 and 3/23 stores two rows numbered 4 and 5 and leaves the counter
    // at 6.
    rows.push(row(classId, subjectId, context.slice.nextAllocation++));
  }
  context.slice.responsibilities[context.profile.qvid] = rows;
  return { success: true };
});

/**
 * Sends the same list the save handler checks against, so each class offered is also accepted.
 */
const classOptions = staffOnly(() => ({ success: true, data: CLASSES }));
const subjectOptions = staffOnly(() => ({ success: true, data: SUBJECTS }));

function registerFolder(app: FastifyInstance): void {
  app.get<{ Params: { folder: string; file: string } }>('/V2/data/:folder/photo/:file', async (request, reply) => {
    const slice = app.state.slices.profileMedia as ProfileMediaSlice;
    // Only QV followed by digits names a school: QV2001 with 1001.gif looks up '2001/1001.gif'.
    // The digits are used as text, so QV02001 finds nothing.
    const school = /^QV(\d+)$/.exec(request.params.folder)?.[1];
    const stored = school ? slice.files.get(`${school}/${request.params.file}`) : undefined;
    // A malformed folder and a missing file get the same 404.
    if (!stored) return reply.code(404).send(fail('Not found'));
    return sendAsDownload(reply, stored).send(stored.data);
  });
}

/**
 * `registerFolder` reads its slice as `slices.profileMedia`, so the name given here and that
 * property have to stay the same.
 */
export const profileMediaArea = defineArea<ProfileMediaSlice>({
  name: 'profileMedia',
  createState: createProfileMediaSlice,
  scripts: [
    operations<ProfileMediaSlice>(PROFILE_MEDIA_PATHS.newServer, {
      checkStudentsAreOnNewForm: read(checkStudentsAreOnNewForm),
    }),
    script(
      PROFILE_MEDIA_PATHS.settings,
      byRequestType<Context<ProfileMediaSlice>>(
        {
          get_profile_config: read(getProfileConfig),
          get_attachments: read(getAttachments),
          delete_attachment: write(deleteAttachment),
        },
        'type',
      ),
    ),
    script(PROFILE_MEDIA_PATHS.photoUpload, write(uploadPhoto)),
    script(PROFILE_MEDIA_PATHS.photoDelete, write(deletePhoto)),
    script(PROFILE_MEDIA_PATHS.attachmentUpload, write(uploadAttachment)),
    operations<ProfileMediaSlice>(PROFILE_MEDIA_PATHS.responsibilities, {
      getAcademicResponsibilities: read(getAcademicResponsibilities),
      saveAcademicResponsibilities: write(saveAcademicResponsibilities),
    }),
    script(PROFILE_MEDIA_PATHS.classes, read(classOptions)),
    script(PROFILE_MEDIA_PATHS.subjects, read(subjectOptions)),
  ],
  register: registerFolder,
});
