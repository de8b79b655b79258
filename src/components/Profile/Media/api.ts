// The server operations of the profile pictures, the profile attachments and the academic
// responsibilities. Each returns a result record and never throws.
import { Platform } from 'react-native';
import { z } from 'zod';
import type { DeviceFile } from '../../../platform/fileParts';
import { addressStatus, defineScript, type ApiResult } from '../../../services/api';
import { serverUrl } from '../../../services/fetch';
import { devLog } from '../../../services/log';
import { createUserLog } from '../../../services/moduleLog';
import * as paths from '../../../services/paths';
import { isRecord } from '../../../services/readers';
import { settings } from '../../../config/settings';

const NOT_OK = 'Network response was not ok';

// --- Pictures and attachments: the replies are read as they come ------------------------------

const asSent = { success: 'none', networkText: NOT_OK } as const;
const newServer = defineScript(paths.PROFILE_WRAPPER, asSent);
const profileSettings = defineScript(paths.PROFILE_SETTINGS_WRAPPER, { ...asSent, requestField: 'type' });
const anyReply = z.unknown();

export const checkStudentsAreOnNewForm = newServer.op('checkStudentsAreOnNewForm', {
  schema: z.looseObject({ isOnNewForm: z.unknown().optional() }),
});

export interface PhotoLocks {
  photo: boolean;
  attachment: boolean;
}

/** A lock is off only for 0 or text that reads as 0; any other value, or none, turns it on. */
export function lockOn(value: unknown): boolean {
  if (value === 0) return false;
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) return false;
  return true;
}

const profileConfig = profileSettings.op('get_profile_config', {
  schema: z.looseObject({ config: z.string() }),
});

/** The school's photo and attachment locks, from the JSON text of `config`. */
export async function getProfileConfig(): Promise<ApiResult<PhotoLocks>> {
  const result = await profileConfig();
  if (!result.success) return result;
  try {
    const config: unknown = JSON.parse(result.data.config);
    const record = isRecord(config) ? config : {};
    return { success: true, data: { photo: lockOn(record.PhotoLock), attachment: lockOn(record.ProfileSaveLock) } };
  } catch {
    return { success: false, error: new Error('The profile settings could not be read'), error_function: 'config' };
  }
}

/** Where a file of the school's photo folder lives on the server. */
/** A photo's path in the school's data folder, under the edition's server. */
const photoFolderPath = (schoolId: string, fileName: string) =>
  `${paths.SCHOOL_DATA_FOLDER}${schoolId}/photo/${encodeURIComponent(fileName)}`;

export const photoFolderAddress = (schoolId: string, fileName: string) =>
  serverUrl(photoFolderPath(schoolId, fileName));

/** The picture shown in place of a photo that is absent (a setting). */
export const placeholderAddress = () => serverUrl(settings.profilePhotoPlaceholderPath);

/** Whether a photo is there: absent only when it answers 404 or cannot be reached. */
export async function photoExists(schoolId: string, fileName: string): Promise<boolean> {
  const status = await addressStatus(`${photoFolderPath(schoolId, fileName)}?v=${Date.now()}`);
  return status !== 404 && status !== 0;
}

export const uploadProfilePicture = defineScript(paths.PROFILE_PICTURE_UPLOAD_SCRIPT, asSent).op(
  'upload_user_profile_picture',
  {
    schema: anyReply,
    reqType: false,
    fields: (_file: DeviceFile, photoId: string) => ({ user_qvid: photoId }),
    files: (file: DeviceFile) => [{ field: 'image', file }],
  },
);

/** The upload stored the photo when its reply's first element names a file. */
export function photoStored(reply: unknown): boolean {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) && typeof first.file_name === 'string' && first.file_name !== '';
}

export const deleteProfilePicture = defineScript(paths.PROFILE_PICTURE_DELETE_SCRIPT, asSent).op(
  'delete_user_profile_picture',
  { schema: anyReply, reqType: false, fields: (photoId: string) => ({ user_qvid: photoId }) },
);

export const getAttachments = profileSettings.op('get_attachments', { schema: anyReply });

export const uploadAttachment = defineScript(paths.PROFILE_ATTACHMENT_UPLOAD_SCRIPT, asSent).op(
  'upload_attachment_mobile_app',
  {
    schema: anyReply,
    reqType: false,
    fields: (_file: DeviceFile, fileKey: string) => ({ file_key: fileKey }),
    files: (file: DeviceFile) => [{ field: 'image', file }],
  },
);

export const deleteAttachment = profileSettings.op('delete_attachment', {
  schema: anyReply,
  fields: (fileKey: string, fileName: string) => ({ file_key: fileKey, file_name: fileName }),
});

/** A reply that says it worked: `success` true. */
export const succeeded = (reply: unknown) => isRecord(reply) && reply.success === true;

/** The usage log of a screen; its failure is only logged. */
export async function logModule(moduleName: string): Promise<void> {
  const result = await createUserLog(Platform.OS, moduleName);
  if (!result.success) devLog('createUserLog', result.error.message);
}

// --- Academic responsibilities -------------------------------------------------------------

const present = (reply: unknown) => isRecord(reply) && reply.success !== undefined && reply.success !== null;
const responsibilityRules = { networkText: NOT_OK, fallback: 'Something went wrong', success: present } as const;
const responsibilities = defineScript(paths.ACADEMIC_RESPONSIBILITY_WRAPPER, responsibilityRules);
// The option lists refuse on false, 0, "0" and empty text alike.
const optionRules = { ...responsibilityRules, refusal: 'loose' } as const;

const rowSchema = z.looseObject({
  class_id: z.union([z.number(), z.string()]),
  ClassName: z.string().nullish(),
  allocation_id: z.unknown().optional(),
  subject_id: z.union([z.number(), z.string()]),
  SubjectName: z.string().nullish(),
  SubjectNick: z.string().nullish(),
});
export type ResponsibilityRow = z.infer<typeof rowSchema>;

const lenientList = <T extends z.ZodType>(entry: T) =>
  z
    .unknown()
    .optional()
    .transform((items) =>
      (Array.isArray(items) ? items : []).flatMap((item) => {
        const parsed = entry.safeParse(item);
        return parsed.success ? [parsed.data as z.infer<T>] : [];
      }),
    );

export const getAcademicResponsibilities = responsibilities.op('getAcademicResponsibilities', {
  schema: z.looseObject({ data: lenientList(rowSchema), isDisableSaveButton: z.unknown().optional() }),
});

export const saveAcademicResponsibilities = responsibilities.op('saveAcademicResponsibilities', {
  schema: anyReply,
  fields: (pairs: { classid: unknown; subjectid: unknown }[]) => ({ academicResponsibilities: JSON.stringify(pairs) }),
});

export const getClassOptions = defineScript(paths.RESPONSIBILITY_CLASSES_SCRIPT, optionRules).op('classes', {
  schema: z.looseObject({
    data: lenientList(z.looseObject({ classname: z.string().nullish(), sectionid: z.union([z.number(), z.string()]) })),
  }),
  reqType: false,
  fields: () => ({ isFormNewService: 1 }),
});

export const getSubjectOptions = defineScript(paths.RESPONSIBILITY_SUBJECTS_SCRIPT, optionRules).op('subjects', {
  schema: z.looseObject({
    data: lenientList(
      z.looseObject({ subjectname: z.string().nullish(), subjectId: z.union([z.number(), z.string()]) }),
    ),
  }),
  reqType: false,
  fields: () => ({ isFormNewService: 1 }),
});
