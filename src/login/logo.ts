// The school's logo request. It is read by hand rather than with the schema library, so that the
// sign-in form asks for the logo (its largest picture) before the UI kit and that library load.
import { defineScript, type ReplyReader } from '../services/api';
import * as paths from '../services/paths';
import { isRecord } from '../services/values';
import { imageAddress } from '../platform/linkTypes';

/** The logo's address when the reply gives one at a web address, else none. */
export function readLogoReply(reply: unknown): string | null {
  return (isRecord(reply) && imageAddress(reply.logoURL)) || null;
}

const logoReply: ReplyReader<string | null> = {
  safeParse: (data) => ({ success: true, data: readLogoReply(data) }),
};

/** The logo of the edition's school, if the server has one at a web address. */
export const fetchAppLogo = defineScript(paths.APP_LOGO_SCRIPT).op('fetchAppLogo', {
  reqType: false,
  success: 'notFalse',
  schema: logoReply,
  fields: (bundleId: string) => ({ bundleId }),
});
