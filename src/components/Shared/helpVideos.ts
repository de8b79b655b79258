// The help-video catalogue: every video for the help-videos screen, and one module's videos by
// help id, with which areas show their introduction video once.
import { z } from 'zod';
import { apiFailure, type ApiResult } from '../../services/api';
import { __fetch } from '../../services/fetch';
import { devLog } from '../../services/log';
import { HELP_VIDEOS_WRAPPER as HELP_VIDEOS_PATH } from '../../services/paths';
import { idSchema, listOf } from '../../services/readers';

export { HELP_VIDEOS_PATH };

/** A text field of a reply; anything else, a missing field included, reads as "". */
export const textOrEmpty = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : ''));
const text = textOrEmpty;

export const helpVideoRecord = z.object({
  Help_Id: idSchema.optional().catch(undefined),
  Module_Name: text,
  Question: text,
  Sub_Heading: text,
  V_Link: text,
});
export type HelpVideo = z.infer<typeof helpVideoRecord>;

/** A list of records; an entry that is not a record is skipped. */
const videoEntries = listOf(helpVideoRecord);
const helpVideoList = z.array(z.unknown()).transform((entries) => videoEntries.parse(entries));

function replyData(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
}

/** The whole catalogue. The reply's `success` is not read; it must carry a `data` list. */
export async function GetHelpVideos(): Promise<ApiResult<HelpVideo[]>> {
  const outcome = await __fetch(HELP_VIDEOS_PATH, { reqType: 'GetHelpVideos' });
  if (!outcome.ok) return apiFailure('GetHelpVideos', 'Failed to fetch data', true);
  const parsed = helpVideoList.safeParse(replyData(outcome.resData));
  if (!parsed.success) return apiFailure('GetHelpVideos', 'Failed to fetch data', true);
  return { success: true, data: parsed.data };
}

/**
 * One module's videos by help id. The reply's list when it says success, an empty list when it
 * does not, and no result when the request fails. Never throws.
 */
export async function GetVideoDetails(Module_Name = '', Help_Id = 0): Promise<HelpVideo[] | undefined> {
  const outcome = await __fetch(HELP_VIDEOS_PATH, { reqType: 'GetHelpVideos', Help_Id, Module_Name });
  if (!outcome.ok) {
    devLog('GetVideoDetails failed', outcome.status, outcome.statusText);
    return undefined;
  }
  const reply = outcome.resData;
  if (typeof reply !== 'object' || reply === null || (reply as { success?: unknown }).success !== true) return [];
  const parsed = helpVideoList.safeParse(replyData(reply));
  return parsed.success ? parsed.data : [];
}

/** The introduction videos that areas show once, with the flag that records it. */
export const INTRO_VIDEOS = {
  dashboard: { flag: 'AllModulesVideoViewed', helpId: 21 },
  broadcastList: { flag: 'BroadcastVideoViewed', helpId: 18 },
  markAttendance: { flag: 'MarkAttendanceVideoViewed', helpId: 19 },
  performanceList: { flag: 'MarksEntryVideoViewed', helpId: 26 },
  profileTab: { flag: 'ProfileUpdateVideoViewed', helpId: 22 },
} as const;
