// The feed's server operations. None of them throws: each hands back a result record.
import { z } from 'zod';
import { defineScript, type ApiResult } from '../../services/api';
import * as paths from '../../services/paths';
import {
  feedPageReply,
  imagesReply,
  recordList,
  sessionRecord,
  userInfoReply,
  type DataCounters,
  type FeedUserInfo,
  type SearchRecord,
} from './schemas';

export const FEED_SEARCH_PATH = paths.FEED_SEARCH_WRAPPER;
export const KEYWORD_SEARCH_PATH = paths.KEYWORD_SEARCH_WRAPPER;

// These replies carry no `success` flag: each is read by its shape alone.
const feed = defineScript(paths.FEED_WRAPPER, { requestField: 'req_type', success: 'none' });

/** One page of the feed; the counters go back as the server set them, as decimal text. */
export const getFeedPage = feed.op('get_feeds', {
  reqType: 'get_feeds_new',
  schema: feedPageReply,
  fields: (counters: DataCounters) => ({
    number_of_records_to_send: counters.number_of_records_to_send,
    tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
    limit_from: counters.limit_from,
    no_record_found_flag: counters.no_record_found_flag,
  }),
});

/** Tells the server a listing starts; the reply is not used. */
export const getFeedsConfig = feed.op('get_feeds_max_count', {
  reqType: 'get_feeds_config',
  reply: 'text',
  schema: z.unknown(),
});

const images = defineScript(paths.FEED_IMAGES_SCRIPT, { success: 'none' }).op('get_images', {
  reqType: false,
  schema: imagesReply,
});

/** The carousel's pictures, in order; a reply without `results` is an empty carousel. */
export async function getImages(): Promise<ApiResult<unknown[]>> {
  const result = await images();
  return result.success ? { success: true, data: result.data.results ?? [] } : result;
}

const userInfo = defineScript(paths.USER_INFO_WRAPPER, { requestField: 'req_type', success: 'notFalse' }).op(
  'getUserInfo',
  { schema: userInfoReply },
);

export async function getUserInfo(): Promise<ApiResult<FeedUserInfo>> {
  const result = await userInfo();
  return result.success ? { success: true, data: result.data.data } : result;
}

export const createUserLog = defineScript(paths.LOG_WRAPPER, { success: 'notFalse' }).op('saveModuleAccessLog', {
  reqType: 'createUserLog',
  schema: recordList.element,
  fields: (platform: string, moduleName: string) => ({ platform, moduleName }),
});

/** The feed search's bounds; its values change nothing. */
export const getSearchBounds = defineScript(paths.FEED_SEARCH_BOUNDS_SCRIPT, { success: 'none' }).op(
  'get_feeds_max_count',
  { reqType: false, schema: z.unknown() },
);

/** The feed search: a list of date groups, each read by the screen kind by kind. */
export const searchFeed = defineScript(paths.FEED_SEARCH_WRAPPER, { success: 'none' }).op('get_feeds', {
  reqType: false,
  schema: recordList,
  fields: (searchString: string) => ({ search_string: searchString, type: 'feed' }),
});

export type KeywordSearchType = 'learning_center' | 'email' | 'sms' | 'notification' | 'calendar';

const keywordScript = defineScript(paths.KEYWORD_SEARCH_WRAPPER, { success: 'none' });

/** One screen's search: a flat list of records of its kind. */
type KeywordSearchOperation = (type: KeywordSearchType, searchString: string) => Promise<ApiResult<SearchRecord[]>>;

const searchOperation = (name: string): KeywordSearchOperation =>
  keywordScript.op(name, {
    reqType: false,
    schema: recordList,
    fields: (type: KeywordSearchType, searchString: string) => ({ type, search_string: searchString }),
  });

export const get_feeds = searchOperation('get_feeds');
export const search_emails = searchOperation('search_emails');
export const search_sms = searchOperation('search_sms');
export const search_notification = searchOperation('search_notification');
export const search_events = searchOperation('search_events');

const SEARCH_OPERATIONS: Record<KeywordSearchType, KeywordSearchOperation> = {
  learning_center: get_feeds,
  email: search_emails,
  sms: search_sms,
  notification: search_notification,
  calendar: search_events,
};

/** The older one-kind search, by the screen's search operation. */
export function keywordSearch(type: KeywordSearchType, searchString: string): Promise<ApiResult<SearchRecord[]>> {
  return SEARCH_OPERATIONS[type](type, searchString);
}

export const getSession = defineScript(paths.SESSION_RECORD_SCRIPT, { success: 'none' }).op('get_session', {
  reqType: false,
  schema: sessionRecord,
});
