// Replies of the upload limit, the user lists and the media pages.
import { z } from 'zod';
import { idSchema as id } from '../services/readers';
import { chatMessageSchema, listOf } from './schemas';

/**
 * Checks replies loosely, so that keys not named here are kept and an absent value does not spoil
 * the whole reply. Counts stay a number or text as they came, and moreApi converts them. The
 * inferred types are the ones its functions return.
 */
const count = z.union([z.number(), z.string()]).nullish();

export const allowedFileSizeReply = z.looseObject({ file_size_limit: count });

/**
 * Only `value` is required; a null or absent label becomes empty text, so readers of Person need
 * no null check on it.
 */
export const personSchema = z.looseObject({
  value: id,
  label: z
    .string()
    .nullish()
    .transform((label) => label ?? ''),
  userPhoto: z.string().nullish(),
});
export type Person = z.infer<typeof personSchema>;

export const classSchema = z.looseObject({
  value: id,
  label: z
    .string()
    .nullish()
    .transform((l) => l ?? ''),
});
export type ClassOption = z.infer<typeof classSchema>;

export const peopleReply = z.looseObject({ data: listOf(personSchema) });
export const classesReply = z.looseObject({ data: listOf(classSchema) });

export const mediaConfigReply = z.looseObject({
  data: z.looseObject({ MEDIA_PHOTOS_PER_PAGE: count, MEDIA_DOCUMENTS_PER_PAGE: count }).nullish(),
});

/**
 * Links that cannot be read become an empty list instead of costing the message, but null stays
 * null.
 */
export const mediaMessageSchema = chatMessageSchema.extend({
  original_file_name: z.string().nullish(),
  dateTimeAndFileSize: z.string().nullish(),
  dateTime: z.string().nullish(),
  links: z.array(z.string()).nullish().catch([]),
});
export type MediaMessage = z.infer<typeof mediaMessageSchema>;

export const mediaPageReply = z.looseObject({
  data: z
    .looseObject({
      chatsArray: listOf(listOf(mediaMessageSchema)),
      noMoreRecordsExists: z.union([z.boolean(), z.number(), z.string()]).nullish(),
      userQVUniqueId: id.nullish(),
    })
    .nullish(),
});
