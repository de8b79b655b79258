// The feed's server operations. None of them throws: each hands back a result record.
import type { z } from 'zod';
import { apiFailure, callScript, FALLBACK_ERROR_TEXT, NETWORK_ERROR_TEXT, type ApiResult } from '../../services/api';
import { __fetch, type FormFields } from '../../services/fetch';
import {
  feedPageReply,
  imagesReply,
  recordList,
  sessionRecord,
  userInfoReply,
  type DataCounters,
  type FeedPageReply,
  type FeedUserInfo,
  type SearchRecord,
  type SessionRecord,
} from './schemas';

export const FEED_PATH = 'V2/react-native/newServer/Feed/feeds_wrapper_new.php';
export const IMAGES_PATH = 'V2/dashboard/getImages.php';
export const USER_INFO_PATH = 'V2/react-native/server/Account/account_wrapper.php';
export const USAGE_LOG_PATH = 'V2/newDashboard/dashboard/src/server/Log/log_wrapper.php';
export const FEED_SEARCH_PATH = 'V2/react-native/newServer/Feed/get_search_feeds_wrapper.php';
export const FEED_SEARCH_BOUNDS_PATH = 'V2/react-native/newServer/Feed/get_search_feeds_max_count.php';
export const KEYWORD_SEARCH_PATH = 'V2/react-native/server/Feed/get_search_feeds_wrapper.php';
export const SESSION_PATH = 'V2/security/ui/getsession.php';

/** Posts a form and reads the reply with a schema alone: these replies carry no `success` flag. */
async function postAndRead<S extends z.ZodType>(
  name: string,
  path: string,
  fields: FormFields,
  schema: S,
): Promise<ApiResult<z.infer<S>>> {
  const outcome = await __fetch(path, fields);
  if (!outcome.ok) {
    if (__DEV__) console.log(`${name}: request failed`, outcome.status, outcome.statusText);
    return apiFailure(name, NETWORK_ERROR_TEXT, true);
  }
  const parsed = schema.safeParse(outcome.resData);
  if (!parsed.success) {
    if (__DEV__) console.log(`${name}: unreadable reply`, parsed.error.issues);
    return apiFailure(name, FALLBACK_ERROR_TEXT, true);
  }
  return { success: true, data: parsed.data };
}

/** One page of the feed; the counters go back as the server set them, as decimal text. */
export function getFeedPage(counters: DataCounters): Promise<ApiResult<FeedPageReply>> {
  return postAndRead(
    'get_feeds',
    FEED_PATH,
    {
      req_type: 'get_feeds_new',
      number_of_records_to_send: counters.number_of_records_to_send,
      tbl_unread_count_log_flag: counters.tbl_unread_count_log_flag,
      limit_from: counters.limit_from,
      no_record_found_flag: counters.no_record_found_flag,
    },
    feedPageReply,
  );
}

/** Tells the server a listing starts; the reply is not used. */
export async function getFeedsConfig(): Promise<ApiResult<string>> {
  const outcome = await __fetch<string>(FEED_PATH, { req_type: 'get_feeds_config' }, 'POST', 'TEXT');
  return outcome.ok
    ? { success: true, data: outcome.resData }
    : apiFailure('get_feeds_max_count', NETWORK_ERROR_TEXT, true);
}

/** The carousel's pictures, in order; a reply without `results` is an empty carousel. */
export async function getImages(): Promise<ApiResult<unknown[]>> {
  const result = await postAndRead('get_images', IMAGES_PATH, {}, imagesReply);
  return result.success ? { success: true, data: result.data.results ?? [] } : result;
}

export async function getUserInfo(): Promise<ApiResult<FeedUserInfo>> {
  const result = await callScript({
    name: 'getUserInfo',
    path: USER_INFO_PATH,
    fields: { req_type: 'getUserInfo' },
    schema: userInfoReply,
    successRule: 'notFalse',
  });
  return result.success ? { success: true, data: result.data.data } : result;
}

export function createUserLog(platform: string, moduleName: string): Promise<ApiResult<unknown>> {
  return callScript({
    name: 'saveModuleAccessLog',
    path: USAGE_LOG_PATH,
    fields: { reqType: 'createUserLog', platform, moduleName },
    schema: recordList.element,
    successRule: 'notFalse',
  });
}

/** The feed search's bounds; its values change nothing. */
export async function getSearchBounds(): Promise<ApiResult<unknown>> {
  const outcome = await __fetch(FEED_SEARCH_BOUNDS_PATH, {});
  return outcome.ok
    ? { success: true, data: outcome.resData }
    : apiFailure('get_feeds_max_count', NETWORK_ERROR_TEXT, true);
}

/** The feed search: a list of date groups, each read by the screen kind by kind. */
export function searchFeed(searchString: string): Promise<ApiResult<SearchRecord[]>> {
  return postAndRead('get_feeds', FEED_SEARCH_PATH, { search_string: searchString, type: 'feed' }, recordList);
}

export type KeywordSearchType = 'learning_center' | 'email' | 'sms' | 'notification' | 'calendar';

/** The older one-kind search: a flat list of records. */
export function keywordSearch(type: KeywordSearchType, searchString: string): Promise<ApiResult<SearchRecord[]>> {
  return postAndRead(`search_${type}`, KEYWORD_SEARCH_PATH, { type, search_string: searchString }, recordList);
}

export function getSession(): Promise<ApiResult<SessionRecord>> {
  return postAndRead('get_session', SESSION_PATH, {}, sessionRecord);
}
