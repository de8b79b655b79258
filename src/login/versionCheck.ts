// The app-version check, the first request of the sign-in screen. It is read by hand rather than
// with the schema library so that the form can show before that library has loaded.
import { defineScript, type ReplyReader } from '../services/api';
import type { FormFields } from '../services/fetch';
import * as paths from '../services/paths';
import { isRecord, textOf } from '../services/values';

/** The app-version check: every field optional; texts as shown (a number as its digits). */
export interface AppVersionReply {
  version_code?: unknown;
  block_user?: unknown;
  block_user_message: string;
  block_user_link: string;
  is_custom_message?: unknown;
  title: string;
  message: string;
  is_custom_update_message?: unknown;
  update_title: string;
  update_message: string;
  [field: string]: unknown;
}

const TEXTS = ['block_user_message', 'block_user_link', 'title', 'message', 'update_title', 'update_message'] as const;

/** Any JSON reply counts as read; a reply that is not a record reads as one with no fields. */
export function readAppVersion(reply: unknown): AppVersionReply {
  const record = isRecord(reply) ? reply : {};
  const texts = Object.fromEntries(TEXTS.map((name) => [name, textOf(record[name])]));
  return { ...record, ...texts } as AppVersionReply;
}

export const appVersionReply: ReplyReader<AppVersionReply> = {
  safeParse: (data) => ({ success: true, data: readAppVersion(data) }),
};

/** Asks whether this build may still be used. The body is read as JSON whatever the status. */
export const checkAppVersion = defineScript(paths.APP_VERSION_SCRIPT).op('check_app_update', {
  reqType: false,
  anyStatus: true,
  success: 'none',
  schema: appVersionReply,
  fields: (fields: FormFields) => fields,
});
