// The profile details' server operations: the address of the server's profile form, and the
// active profile's picture. Each returns a result record and never throws.
import { Platform } from 'react-native';
import { z } from 'zod';
import { defineScript } from '../../services/api';
import * as paths from '../../services/paths';
import { shownText } from '../../services/readers';

export const profileUrlReply = z.looseObject({ urlPath: shownText });
export const profilePicReply = z.looseObject({ userPic: shownText });

const urlFields = () => ({ platform: Platform.OS });

/** The details screen's read: it only decides whether "Update Profile" is offered. */
export const getUserProfileUrlPath = defineScript(paths.PROFILE_WRAPPER, {
  networkText: 'Network response was not ok',
  fallback: 'Invalid response from server',
}).op('getUserProfileUrlPath', { schema: profileUrlReply, fields: urlFields });

/** The profile form's own read: an HTTP failure shows its status text, a refusal its message. */
export const getProfileFormPath = defineScript(paths.PROFILE_WRAPPER, {
  success: 'notFalse',
}).op('getUserProfileUrlPath', { schema: profileUrlReply, fields: urlFields });

export const getUserProfilePic = defineScript(paths.PROFILE_WRAPPER, {
  fallback: 'Invalid response from server',
}).op('getUserProfilePic', { schema: profilePicReply });
