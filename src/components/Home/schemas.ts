import { z } from 'zod';
import { textOrEmpty } from '../Shared/helpVideos';

const count = z
  .unknown()
  .optional()
  .transform((value) => {
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? number : 0;
  });

/** The home header's init data; missing fields read as 0 and "". */
export const initDataReply = z.object({
  notificationUnreadCount: count,
  instLogoUrl: textOrEmpty,
});
export type InitData = z.infer<typeof initDataReply>;

/** One entry of the device-registration reply; an entry that is not a record counts as not stored. */
export const registrationEntry = z
  .object({
    insert_or_update: z.unknown(),
    QVUniqueId: z.unknown(),
    app_user_id: z.unknown(),
    school_db: z.unknown(),
  })
  .partial()
  .catch({});
export const registrationReply = z.array(registrationEntry);
export type RegistrationEntry = z.infer<typeof registrationEntry>;
