// Server operations of the home screen. None of them throws.
import { DEVICE_REGISTRATION_SCRIPT as DEVICE_REGISTRATION_PATH, HOME_WRAPPER } from '../../services/paths';
import { isRecord } from '../../services/readers';
import { defineScript } from '../../services/api';
import { initDataReply, registrationReply } from './schemas';

export { HOME_WRAPPER, DEVICE_REGISTRATION_PATH };

/**
 * The school logo and unread-notification count of the home header. `success` is read loosely:
 * false, 0, "" and "0" are refusals with the server's text; any other untruthy flag fails.
 */
export const getHomeScreenInItData = defineScript(HOME_WRAPPER, {
  networkText: 'Network Error',
  refusal: 'loose',
  success: (reply) => isRecord(reply) && Boolean(reply.success),
}).op('getHomeScreenInItData', { schema: initDataReply, reqType: 'getInItData' });

export interface RegistrationRequest {
  device_id: string;
  device_os: string;
  app_version: string;
  onesignalappid: string | null;
  qv_id_array: { qv_id: unknown; school_id: string }[];
}

/** Posts this device's push id with every profile; the reply's entries, in order. */
export const registerDevice = defineScript(DEVICE_REGISTRATION_PATH, {
  body: 'json',
  success: 'none',
  networkText: ({ status, statusText }) => `${status} ${statusText}`,
  unreadableText: 'The registration reply could not be read',
}).op('onIds', {
  schema: registrationReply,
  fields: (request: RegistrationRequest) => ({ ...request }),
});
