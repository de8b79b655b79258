// The meeting editor's record and its send: a meeting the viewer creates, or one they sent and
// now edit, sent as a chat message of its own kind.
import { useCallback, useState } from 'react';
import type { AppNavigation } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { useRecord, useRequestScope } from '../../services/requestScope';
import type { Id } from '../atoms';
import type { CreateMeetingParams } from '../routeParams';
import { dateToString, meetingProblem, readMeetingDate } from './meetingRules';
import { sendMeetingRequest } from '../moreApi';

/**
 * What the user can change, plus two flags for the screen. The dates are null until picked, and
 * `meetingProblem` refuses a send while either is null.
 */
export interface MeetingForm {
  subject: string;
  start: Date | null;
  end: Date | null;
  location: string;
  message: string;
  /** The date being picked, if any. */
  picker: 'start' | 'end' | null;
  /**
   * True from the moment a send starts; it shows the spinner and makes a second press of Send
   * return at once.
   */
  busy: boolean;
}

/**
 * Splits its input in two: the mode, kind, limit and starting texts come from the params of the
 * first render, the member from the current ones. A param change can therefore bring in a member
 * without wiping what was typed.
 */
export function useMeetingEditor(params: CreateMeetingParams, navigation: AppNavigation) {
  const { setAlert } = useAlert();
  const { run } = useRequestScope('meeting editor');
  // Settled when the editor is first shown.
  const [first] = useState(params);
  const editing = first.from === 'chatScreen';
  const info = first.meetingInfo;
  // An edited meeting keeps the kind of its record, where type 1 is audio; a new one follows the
  // route's `meetingType`. Anything unrecognised becomes in-person, which makes a location
  // required.
  const kind: 'audio' | 'in_person' = editing
    ? String(info?.meeting_type) === '1'
      ? 'audio'
      : 'in_person'
    : first.meetingType === 'audiocall'
      ? 'audio'
      : 'in_person';
  // A missing, zero or non-numeric `maxLength` gives undefined, so the subject input has no cap;
  // "60" gives 60.
  const limit = Number(first.maxLength) > 0 ? Number(first.maxLength) : undefined;
  // A stored date that `readMeetingDate` cannot read starts as null, so the user has to pick it
  // again before the edit can be sent.
  const [form, update] = useRecord<MeetingForm>(() => ({
    subject: editing ? String(info?.meeting_subject ?? '') : '',
    start: editing ? readMeetingDate(info?.meeting_from_date) : null,
    end: editing ? readMeetingDate(info?.meeting_to_date) : null,
    location: editing ? String(info?.meeting_location ?? '') : '',
    message: editing ? String(info?.message ?? '') : '',
    picker: null,
    busy: false,
  }));
  const member = params.chatStateParams;
  const memberName = member?.receiverName ?? '';
  const memberId = member?.receiverID ?? '';

  const sendMeeting = useCallback(async () => {
    const { busy, subject, start, end, location, message } = form;
    if (busy) return;
    const problem = meetingProblem({ kind, subject, start, end, location, message, memberId });
    // The two date tests narrow the types for `dateToString`; a null date already has its own
    // message from `meetingProblem`, so the empty fallback text is not reached.
    if (problem || !start || !end) {
      setAlert(problem ?? '');
      return;
    }
    update({ busy: true });
    const fields = {
      subject,
      meetingFromDate: dateToString(start),
      meetingToDate: dateToString(end),
      meetingLocation: kind === 'in_person' ? location : '',
      meetingMessage: message,
      meetingType: kind,
      receiverID: memberId as Id,
      chatId: editing && info ? info.id : '',
    };
    // The editor's own spinner shows the send; its failure is a plain alert.
    const result = await run(() => sendMeetingRequest(fields), { busy: false, toast: false });
    // A null carries no outcome to report, so there is no alert and the screen is not left.
    if (result === null) return;
    update({ busy: false });
    if (!result.success) {
      setAlert(result.error.message);
      return;
    }
    // Reached on success alone; after a failure the editor stays open with the form intact for
    // another try.
    navigation.goBack();
    setAlert('Meeting sent Successfully', 'success');
  }, [editing, form, info, kind, memberId, navigation, run, setAlert, update]);

  return { first, editing, kind, limit, form, update, memberName, memberId, sendMeeting };
}
