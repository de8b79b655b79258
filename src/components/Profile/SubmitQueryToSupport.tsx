// A support query that needs no signed-in user: it sends the details typed here, marked as from
// a user who is not logged in, with the device's details (no device id).
import { useAppNavigation } from '../../navigation/hooks';
import { deviceFacts } from '../../platform/device';
import { isNumberText, isValidEmail } from './fieldTests';
import { type SupportField, SupportQueryForm } from './SupportQueryForm';

type Fields = Record<'name' | 'institute_name' | 'email_id' | 'mobile_no' | 'problem_description', string>;

const FIELDS: readonly SupportField<keyof Fields>[] = [
  { name: 'name', placeholder: 'Your Name' },
  { name: 'institute_name', placeholder: 'Institution Name' },
  { name: 'email_id', placeholder: 'Your Email Id', extra: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { name: 'mobile_no', placeholder: 'Your Mobile no.', extra: { keyboardType: 'numeric' } },
  {
    name: 'problem_description',
    placeholder: 'Problem Description',
    extra: { multiline: true, numberOfLines: 5, textAlignVertical: 'top' },
  },
];

export const SENT_TEXT = 'Our support team will get in touch with you shortly.';

/** The first field test that fails, as its alert text. */
export function supportQueryProblem(fields: Fields): string | undefined {
  if (Object.values(fields).some((value) => value === '')) return 'All fields are mandatory!';
  if (!isValidEmail(fields.email_id)) return 'Enter a valid email id';
  if (!isNumberText(fields.mobile_no)) return 'Enter a valid mobile number';
  return undefined;
}

export function supportUserDetails(fields: Fields): string {
  return ` Name: ${fields.name}; Email: ${fields.email_id}; Mobile No.: ${fields.mobile_no}; Institution Name: ${fields.institute_name}; UserId: User not logged in`;
}

export function supportDeviceDetails(): string {
  const facts = deviceFacts();
  return `OS: ${facts.platform}; OS Version: ${facts.osVersion}; Device Brand: ${facts.brand}; App Version: ${facts.appVersion}; App Name: ${facts.appName}`;
}

const queryOf = (fields: Fields) => ({
  userdetails: supportUserDetails(fields),
  deviceinfo: supportDeviceDetails(),
  userAgentinfo: '',
  problemdesc: fields.problem_description,
  user_email: fields.email_id,
});

export interface SubmitQueryToSupportProps {
  /** A host that shows the form as a view closes it through this; as a route, "Close" goes back. */
  onDone?: (status: boolean) => void;
}

export function SubmitQueryToSupport({ onDone }: SubmitQueryToSupportProps) {
  const navigation = useAppNavigation();
  const close = () => {
    if (onDone) onDone(false);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <SupportQueryForm
      heading="Send us a query"
      fields={FIELDS}
      problemOf={supportQueryProblem}
      queryOf={queryOf}
      sent={{ title: 'Message', text: SENT_TEXT }}
      buttons={[{ text: 'Close', icon: 'times', onPress: close }]}
      testID="support-query"
      busyTestID="support-query-busy"
    />
  );
}
