// The help-video catalogue: every video for the help-videos screen, and one module's videos by
// help id, with which areas show their introduction video once.
import { z } from 'zod';
import { defineScript } from '../../services/api';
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

const helpVideos = defineScript(HELP_VIDEOS_PATH, { fallback: 'Failed to fetch data' });

/** The whole catalogue. The reply's `success` is not read; it must carry a `data` list. */
export const GetHelpVideos = helpVideos.op('GetHelpVideos', {
  schema: z.object({ data: helpVideoList }).transform((reply) => reply.data),
  success: 'none',
  networkText: 'Failed to fetch data',
});

const videoDetails = helpVideos.op('GetVideoDetails', {
  reqType: 'GetHelpVideos',
  // A list that cannot be read is an empty one.
  schema: z.looseObject({ data: z.unknown() }).transform((reply) => helpVideoList.catch([]).parse(reply.data)),
  fields: (Module_Name: string, Help_Id: number) => ({ Help_Id, Module_Name }),
});

/**
 * One module's videos by help id. The reply's list when it says success, an empty list when it
 * does not, and no result when the request fails. Never throws.
 */
export async function GetVideoDetails(Module_Name = '', Help_Id = 0): Promise<HelpVideo[] | undefined> {
  const result = await videoDetails(Module_Name, Help_Id);
  if (result.success) return result.data;
  if (result.status !== undefined) {
    devLog('GetVideoDetails failed', result.status);
    return undefined;
  }
  return [];
}

/** The introduction videos that areas show once, with the flag that records it. */
export const INTRO_VIDEOS = {
  dashboard: { flag: 'AllModulesVideoViewed', helpId: 21 },
  broadcastList: { flag: 'BroadcastVideoViewed', helpId: 18 },
  markAttendance: { flag: 'MarkAttendanceVideoViewed', helpId: 19 },
  performanceList: { flag: 'MarksEntryVideoViewed', helpId: 26 },
  profileTab: { flag: 'ProfileUpdateVideoViewed', helpId: 22 },
} as const;
