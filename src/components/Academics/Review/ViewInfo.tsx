// Routes "ViewInfo" and "ViewActivity": the learner's view of their submission (seen, sent,
// published by) and the creator's view of who has seen the task and who has not.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../config/appStyles';
import { useRouteParams } from '../../../navigation/hooks';
import { sameId } from '../../../services/ids';
import { isRecord } from '../../../services/readers';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { getSeenorUnseenData, getViewInfo } from './api';
import { MemberRow, NoData } from './MemberRow';
import { taskIdOf } from './ReviewHomework';
import type { Member } from './schemas';
import { ToggleSwitchViewActivity, type ActivityOption } from './ToggleSwitch';

/** A value shown as it came, or 0 when absent or empty. */
const shownOrZero = (value: unknown): string | 0 =>
  value === undefined || value === null || value === '' ? 0 : typeof value === 'string' ? value : String(value);

interface InfoState {
  seen: string | 0;
  sentFlag: 0 | 1;
  sent: string | 0;
}

/** What the three rows of view info say, from the reply (null when it failed). */
export function viewInfoRows(
  reply: { ReviewedDateTime?: unknown; SubmittedTime?: unknown } | null | undefined,
): InfoState {
  if (!reply) return { seen: 0, sentFlag: 0, sent: 0 };
  const sent = shownOrZero(reply.SubmittedTime);
  // Work counts as sent only when the server gives the time it was sent.
  return { seen: shownOrZero(reply.ReviewedDateTime), sentFlag: sent === 0 ? 0 : 1, sent };
}

function InfoRow({ title, value }: { title: string; value?: string | null }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoTitle}>{title}</Text>
      {value !== undefined && value !== null ? <Text>{value}</Text> : null}
    </View>
  );
}

export function ViewInfo() {
  const params = useRouteParams('ViewInfo');
  const academicId = taskIdOf(params?.item);
  const first = params?.Academicdata?.[0];
  const record = isRecord(first) ? first : null;
  const [info, setInfo] = useState<InfoState>({ seen: 0, sentFlag: 0, sent: 0 });
  const { run } = useRequestScope(['ViewInfo', academicId]);
  const fname = isRecord(params?.item) && typeof params.item.Fname === 'string' ? params.item.Fname : '';

  // Read once per opening; without a submission there is nothing to ask.
  const loadOnce = useEffectEvent(async () => {
    if (!record) return;
    const result = await run(() => getViewInfo(academicId, params?.groupID, record.ApproverId, record.SubmittedBy), {
      toast: false,
    });
    if (result !== null) setInfo(viewInfoRows(result.success ? (result.data.data ?? {}) : null));
  });
  useEffect(() => {
    void loadOnce();
  }, []);

  return (
    <ScrollView style={styles.page} testID="view-info">
      {info.seen === 0 ? <InfoRow title="Not Seen" /> : <InfoRow title="Seen" value={info.seen} />}
      {info.sentFlag === 0 ? <InfoRow title="Not Sent" /> : <InfoRow title="Sent" value={String(info.sent)} />}
      <InfoRow title="Published By" value={fname} />
    </ScrollView>
  );
}

interface ActivityLists {
  seen: Member[];
  notSeen: Member[];
}

const isCount = (value: unknown, wanted: 0 | 1) => sameId(value, wanted);

/**
 * Who has seen the task message: the members whose first unread entry counts 0, in the
 * members' order; and the unread entries that count 1, in their own order, each as its member.
 * Ids and counts compare by value, so 12 and "12", 0 and "0" are one.
 */
export function activityLists(
  members: Member[],
  unread: { QVUniqueId: unknown; unread_count?: unknown }[],
): ActivityLists {
  const seen = members.filter((member) => {
    const entry = unread.find((candidate) => sameId(candidate.QVUniqueId, member.value));
    return entry !== undefined && isCount(entry.unread_count, 0);
  });
  const notSeen = unread.flatMap((entry) => {
    if (!isCount(entry.unread_count, 1)) return [];
    const member = members.find((candidate) => sameId(candidate.value, entry.QVUniqueId));
    return member ? [{ value: member.value, label: member.label, image: member.image ?? '' }] : [];
  });
  return { seen, notSeen };
}

export function ViewActivity() {
  const params = useRouteParams('ViewActivity');
  const academicId = taskIdOf(params?.item);
  const groupID = params?.groupID;
  const [selected, setSelected] = useState<ActivityOption>('Seen');
  const [lists, update] = useRecord<ActivityLists>({ seen: [], notSeen: [] });
  const { run } = useRequestScope(['ViewActivity', academicId, groupID]);

  const load = useCallback(async () => {
    const result = await run(() => getSeenorUnseenData(academicId, groupID));
    if (result?.success) update(activityLists(result.data.data, result.data.unreadValues));
  }, [academicId, groupID, run, update]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const shown = selected === 'Seen' ? lists.seen : lists.notSeen;
  return (
    <ScrollView style={styles.page} testID="view-activity">
      <ToggleSwitchViewActivity
        initialOption={selected}
        onOptionSelect={setSelected}
        submittedCount={lists.seen.length}
        notSubmittedCount={lists.notSeen.length}
      />
      {shown.length === 0 ? <NoData /> : null}
      {shown.map((member, index) => (
        <MemberRow
          key={`${String(member.value)}-${index}`}
          image={member.image}
          name={member.label ?? ''}
          detail={selected}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  infoRow: { padding: 14, borderBottomWidth: 1, borderBottomColor: '#d6d6d6' },
  infoTitle: { fontSize: 18, color: colors.black },
});
