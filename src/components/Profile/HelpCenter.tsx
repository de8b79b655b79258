// "Report a Problem/Feedback": a signed-in user's message to the platform's support, with the
// account's user id and the device's details.
import { deviceFacts } from '../../platform/device';
import { loadCredential } from '../../services/accountStore';
import { loadData } from '../../services/storage';
import { isNumberText, isValidEmail } from './fieldTests';
import { type SupportField, SupportQueryForm } from './SupportQueryForm';

/**
 * The fields are unknown because the record is read back from storage; `text` turns each into a
 * string before use.
 */
interface DeviceInfo {
  device_id?: unknown;
  device_os?: unknown;
  app_version?: unknown;
}

type Fields = Record<'name' | 'email_id' | 'mobile_no' | 'description', string>;

const FIELDS: readonly SupportField<keyof Fields>[] = [
  { name: 'name', label: 'Name*:', placeholder: 'Your Name' },
  {
    name: 'email_id',
    label: 'Email*:',
    placeholder: 'Your Email Id',
    extra: { keyboardType: 'email-address', autoCapitalize: 'none' },
  },
  { name: 'mobile_no', label: 'Mobile No.*:', placeholder: 'Your Mobile no.', extra: { keyboardType: 'numeric' } },
  {
    name: 'description',
    label: 'Message*:',
    placeholder: 'Message (minimum 30 characters)',
    extra: { multiline: true, numberOfLines: 5, textAlignVertical: 'top' },
  },
];

/**
 * Null and undefined become an empty text, not the words 'null' or 'undefined'; a 0 is kept as
 * '0'.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** The first field test that fails, as its alert text. */
export function helpCenterProblem(fields: Fields): string | undefined {
  // Emptiness is tested first, so the format tests below get text to work on and the user sees one
  // message at a time.
  if (Object.values(fields).some((value) => value === '')) return 'All fields are mandatory!';
  if (!isValidEmail(fields.email_id)) return 'Enter a valid email id';
  if (!isNumberText(fields.mobile_no)) return 'Enter a valid mobile number';
  // The limit is inclusive: 29 characters are refused, 30 pass. Spaces count.
  if (fields.description.length < 30) return 'Message must be of minimum 30 characters';
  return undefined;
}

/**
 * Each of the two text blocks depends on a stored record and is empty when that record is missing;
 * the query is built all the same. The message and the email address travel in fields of their
 * own. The OS version, brand and app name are read from the device now, while the device id, OS
 * and app version come from the stored record.
 */
async function queryOf(fields: Fields) {
  const credential = await loadCredential();
  const deviceInfo = await loadData<DeviceInfo>('device_info');
  const userdetails = credential
    ? ` Name: ${fields.name}; Email: ${fields.email_id}; Mobile No: ${fields.mobile_no}; UserId: ${text(credential.userid)}`
    : '';
  const facts = deviceFacts();
  const deviceinfo = deviceInfo
    ? `Device Id: ${text(deviceInfo.device_id)}; OS: ${text(deviceInfo.device_os)}; OS Version: ${facts.osVersion}; Device Brand: ${facts.brand}; App Version: ${text(deviceInfo.app_version)}; App Name: ${facts.appName}`
    : '';
  return { userdetails, deviceinfo, userAgentinfo: '', problemdesc: fields.description, user_email: fields.email_id };
}

/**
 * Supplies only the fields, the test and the query builder; the form itself is `SupportQueryForm`.
 */
export function HelpCenter() {
  return (
    <SupportQueryForm
      heading="Report a Problem/Feedback"
      fields={FIELDS}
      problemOf={helpCenterProblem}
      queryOf={queryOf}
      sent={{ title: 'Alert', text: 'Thanks for contacting us. We will get back to you soon.' }}
    />
  );
}
