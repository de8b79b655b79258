// The notices: the list's configuration and pages, and the delete. Rights come from the
// session's profile and the access definitions of routes/moduleAccess.ts.
import type { FastifyRequest } from 'fastify';

import { textField } from '../form';
import { defineArea, fail, read, script, write, type ProfiledContext } from '../kit';
import { imageUrl } from '../records';
import { moduleAllows } from './moduleAccess';

export const NOTICE_PATHS = {
  config: 'V2/react-native/server/Notices/notices_feed_config.php',
  wrapper: 'V2/react-native/server/Notices/notices_wrapper.php',
  delete: 'V2/noticecalendar/server/deleteevent.php',
} as const;

export interface NoticeFixture {
  msgid: number;
  msgtype: number;
  msgtitle: string;
  msg_body: string;
  date: string;
  pictures: number;
}

export interface NoticeSlice {
  notices: NoticeFixture[];
  /** Keys "qvid:msgid" of notices a user has read. */
  read: Set<string>;
  pageSize: number;
}

const NOTICE_COUNT = 25;

export function noticeFixtures(): NoticeFixture[] {
  return Array.from({ length: NOTICE_COUNT }, (_, index) => ({
    msgid: 8001 + index,
    msgtype: 8,
    msgtitle: `Notice ${index + 1}: ${['Sports day', 'Exam timetable', 'Holiday', 'Parent meeting', 'Library'][index % 5]}`,
    msg_body: `Details of notice ${index + 1} for the school.`,
    date: `${28 - (index % 20)} Dec 2026`,
    pictures: index % 7,
  }));
}

export function createNoticeSlice(): NoticeSlice {
  return {
    notices: noticeFixtures(),
    read: new Set(['1101:8002']),
    pageSize: 10,
  };
}

type NoticeContext = ProfiledContext<NoticeSlice>;

function noticeRecord(request: FastifyRequest, notice: NoticeFixture, viewer: number, slice: NoticeSlice) {
  return {
    msgid: notice.msgid,
    msgtype: notice.msgtype,
    unread_flag: slice.read.has(`${viewer}:${notice.msgid}`) ? 0 : 1,
    msgtitle: notice.msgtitle,
    content_date: { date: notice.date },
    msg_body: notice.msg_body,
    image_url: Array.from({ length: notice.pictures }, (_, index) => imageUrl(request, `notice-${index + 1}`)),
  };
}

function config(context: NoticeContext) {
  const { profile } = context;
  return { number_of_records_to_send: context.slice.pageSize, userQVUniqueId: profile.qvid };
}

/** A page from `limit_from`; the counters come back for the next request. */
function getNotices(context: NoticeContext) {
  if (textField(context.form, 'req_type') !== 'get_notices') return fail('Unknown req_type');
  const { profile } = context;
  const from = Math.max(0, Number(textField(context.form, 'limit_from')) || 0);
  const size = Math.max(1, Number(textField(context.form, 'number_of_records_to_send')) || context.slice.pageSize);
  const page = context.slice.notices.slice(from, from + size);
  const next = from + page.length;
  return {
    notice_feeds_data: page.map((notice) => noticeRecord(context.request, notice, profile.qvid, context.slice)),
    data_counters: {
      tbl_unread_count_log_flag: 1,
      limit_from: next,
      no_record_found_flag: next >= context.slice.notices.length ? 1 : 0,
    },
  };
}

/** Deletes a notice or event when the session's profile is allowed for its module. */
function deleteEvent(context: NoticeContext) {
  const { profile } = context;
  const id = Number(textField(context.form, 'id'));
  const notice = context.slice.notices.find((candidate) => candidate.msgid === id);
  if (!notice) return fail('The record was not found');
  const moduleId = notice.msgtype === 8 ? 18 : 21;
  if (!moduleAllows(context.state, moduleId, profile.ProfileId))
    return fail('You are not allowed to delete this record');
  context.slice.notices = context.slice.notices.filter((candidate) => candidate.msgid !== id);
  return { success: true };
}

export const noticesArea = defineArea<NoticeSlice>({
  name: 'notices',
  createState: createNoticeSlice,
  scripts: [
    script<NoticeSlice>(NOTICE_PATHS.config, read(config)),
    script<NoticeSlice>(NOTICE_PATHS.wrapper, read(getNotices)),
    script<NoticeSlice>(NOTICE_PATHS.delete, write(deleteEvent)),
  ],
});
