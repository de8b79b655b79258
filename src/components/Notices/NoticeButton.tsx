// The notice actions that only the profiles a module's access definition lists may take: the
// publish or edit button, and the delete button with its confirmation.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { showDialog } from '../../platform/dialogs';
import { sameId } from '../../services/ids';
import { devLog } from '../../services/log';
import * as api from './api';

/**
 * Props shared by both buttons. Without nav neither button is drawn, even for an allowed profile,
 * because a press would have nowhere to lead.
 */
export interface NoticeButtonProps {
  text?: string;
  nav?: (component: string, params?: object) => void;
  component?: string;
  notice_info?: { id?: unknown; msgtype?: unknown; [field: string]: unknown };
  module_id?: number;
}

/**
 * The two halves arrive from separate requests, session first, and are compared only through
 * check_profile.
 */
interface AccessRecord {
  session: { profileid?: unknown };
  profiles_allowed: { ProfileID: unknown }[];
}

/** Allowed when an entry of the access definition names the session's profile (9 equals "9"). */
export function check_profile({ session, profiles_allowed }: AccessRecord): boolean {
  // An empty list gives false, so the starting record and a failed request both leave the buttons
  // hidden.
  return profiles_allowed.some((entry) => sameId(entry.ProfileID, session.profileid));
}

/** The session record, then the access definition, once per mounting; a failure keeps it hidden. */
export function useAccessCheck(moduleId: number | undefined): boolean {
  const [record, setRecord] = useState<AccessRecord>({ session: {}, profiles_allowed: [] });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount or when moduleId
    // changes, so a late reply for the earlier module is dropped and cannot overwrite the newer
    // record.
    let current = true;
    const get_profile_data = async () => {
      const session = await api.getSessionRecord();
      if (!session.success) {
        devLog('get_profile_data', session.error.message);
        return;
      }
      if (!current) return;
      // The updater form keeps the other half of the record. Spreading a record captured at
      // mounting would put back its old values.
      setRecord((held) => ({ ...held, session: session.data }));
      // Asked only once the session record is in. A failed session request returns earlier, so the
      // definition is then not requested at all.
      const allowed = await api.getAccessDefinition(moduleId);
      if (!allowed.success) {
        devLog('get_profile_data', allowed.error.message);
        return;
      }
      if (current) setRecord((held) => ({ ...held, profiles_allowed: allowed.data }));
    };
    void get_profile_data();
    return () => {
      current = false;
    };
  }, [moduleId]);
  return check_profile(record);
}

export function NoticeButton({ text = '', nav, component = '', notice_info = {}, module_id }: NoticeButtonProps) {
  const allowed = useAccessCheck(module_id);
  // The hook stands above this return because React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!allowed || !nav) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, styles.publish]}
      onPress={() => nav(component, notice_info)}
    >
      <Text style={styles.label}>
        <FontAwesome name={text === 'Edit' ? 'edit' : 'send'} size={14} color="#FFFFFF" /> {text}
      </Text>
    </Pressable>
  );
}

export const DELETE_WARNING = '"The record will be permanently deleted. Do you want to go ahead?"';

export function DeleteNotice({ text = '', nav, component = '', notice_info = {}, module_id }: NoticeButtonProps) {
  const allowed = useAccessCheck(module_id);
  const [deleting, setDeleting] = useState(false);
  if (!allowed || !nav) return <Text />;

  const delete_notice = async () => {
    // Raised before the request goes out, so that before_delete_warning ignores presses until the
    // answer is in.
    setDeleting(true);
    const result = await api.deleteNotice(notice_info.id, notice_info.msgtype);
    // Lowered before the result is looked at, so the button works again after a refusal as well as
    // after a success.
    setDeleting(false);
    if (!result.success) {
      // A refused or failed delete is told, and the screen stays.
      showDialog('Alert', result.error.message);
      return;
    }
    // Reached only after a successful delete. The flag comes after the spread, so it wins over a
    // field of the same name in notice_info, and the copy leaves the caller's object unchanged.
    nav(component, { ...notice_info, deleted: true });
  };

  const before_delete_warning = () => {
    // A press during a running delete opens no second dialog. The delete itself starts only from
    // the OK button, and Cancel has no handler, so it changes nothing.
    if (deleting) return;
    showDialog('Warning', DELETE_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void delete_notice() },
    ]);
  };

  return (
    <Pressable accessibilityRole="button" style={[styles.button, styles.delete]} onPress={before_delete_warning}>
      <Text style={styles.label}>
        <MaterialIcons name="delete-forever" size={14} color="#FFFFFF" /> {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '45%',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 8,
  },
  publish: { backgroundColor: '#3389EE' },
  delete: { backgroundColor: '#E57373' },
  label: { color: '#FFFFFF', fontWeight: '600' },
});
