// Platform modules that are pages of the server: OTP generation, student information with its
// fee-receipt printing, and surveys. Each is one server page; three listen for one message field
// of their page, which opens a second screen or an address outside the app.
import { useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { openExternalUrl } from '../../platform/linking';
import {
  handle_message,
  otpAddress,
  serverPageAddress,
  studentInformationAddress,
  surveyAddress,
  versionStamp,
} from './addresses';
import { serverBase, ServerPage } from './ServerPage';

/** The version stamp, taken once when the screen is made. */
const useStamp = () => useState(() => versionStamp())[0];

export function GenerateOTP() {
  const stamp = useStamp();
  return <ServerPage url={otpAddress(serverBase(), stamp)} testID="otp-page" />;
}

export function StudentInformation() {
  const params = useRouteParams('StudentInformation');
  const navigation = useAppNavigation();
  const stamp = useStamp();
  const url = studentInformationAddress(
    serverBase(),
    params?.module_component_weblink,
    params?.module_component_applink,
    stamp,
  );
  const onMessage = (data: string) => {
    const path = handle_message(data, 'student_information_url');
    if (path !== undefined) navigation.navigate('ViewStudentInformation', { student_information_url: path });
  };
  return <ServerPage url={url} onMessage={onMessage} testID="student-information-page" />;
}

export function ViewStudentInformation() {
  const params = useRouteParams('ViewStudentInformation');
  const onMessage = (data: string) => {
    const path = handle_message(data, 'fee_receipt_print_url');
    if (path !== undefined) void openExternalUrl(serverPageAddress(serverBase(), path));
  };
  return (
    <ServerPage
      url={serverPageAddress(serverBase(), params?.student_information_url)}
      onMessage={onMessage}
      testID="view-student-information-page"
    />
  );
}

export function Survey() {
  const navigation = useAppNavigation();
  const stamp = useStamp();
  const onMessage = (data: string) => {
    const path = handle_message(data, 'survey_information_url');
    if (path !== undefined) navigation.navigate('ViewSurvey', { survey_information_url: path });
  };
  return <ServerPage url={surveyAddress(serverBase(), stamp)} onMessage={onMessage} testID="survey-page" />;
}

export function ViewSurvey() {
  const params = useRouteParams('ViewSurvey');
  return <ServerPage url={serverPageAddress(serverBase(), params?.survey_information_url)} testID="view-survey-page" />;
}
