// The signed-in user's record as the account script gives it: the ids that usage events and read
// marks carry. Home and the feed both read it.
import { z } from 'zod';
import { defineScript, type ApiResult } from './api';
import * as paths from './paths';
import { idSchema } from './readers';

const text = z.preprocess(
  (value) => (value === null || value === undefined ? '' : value),
  z.union([z.string(), z.number()]).transform(String),
);

export const userInfoRecord = z.looseObject({
  userQVUniqueId: idSchema.catch(0),
  userSchoolID: idSchema.catch(0),
  userInstShortName: text.catch(''),
  userProfileName: text.catch(''),
});
export type UserInfo = z.infer<typeof userInfoRecord>;

export const userInfoReply = z.looseObject({ data: userInfoRecord });

/** The record before the server has given one: 0 stands for "not yet known". */
export const INITIAL_USER_INFO: UserInfo = {
  userQVUniqueId: 0,
  userSchoolID: 0,
  userInstShortName: '',
  userProfileName: '',
};

/** The properties a usage event carries for this user. */
export function usageProperties(user: UserInfo) {
  return {
    Qv_id: user.userQVUniqueId,
    Profile_Name: user.userProfileName,
    schoolId: user.userSchoolID,
    inst_short_name: `${user.userInstShortName} -- ${user.userSchoolID}`,
  };
}

const userInfo = defineScript(paths.USER_INFO_WRAPPER, { requestField: 'req_type', success: 'notFalse' }).op(
  'getUserInfo',
  { schema: userInfoReply },
);

export async function getUserInfo(): Promise<ApiResult<UserInfo>> {
  const result = await userInfo();
  return result.success ? { success: true, data: result.data.data } : result;
}
