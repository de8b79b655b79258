// Route "ReviewHomework": who of a task's recipients handed in work and who did not. A
// submission opens for review; the list is read again each time the screen comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../../config/appStyles';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import type { Id } from '../../../services/readers';
import { useRecord, useRequestScope } from '../../../services/requestScope';
import { isSet } from '../../../chat/protocol';
import { getReviewData } from './api';
import { MemberRow, NoData } from './MemberRow';
import type { ReviewEntry } from './schemas';
import { ToggleSwitch, type ReviewOption } from './ToggleSwitch';

/** The task's id as the card hands it over (the message's id). */
export function taskIdOf(item: unknown): Id {
  // The null check is needed because `typeof null` is also "object". An item of `{ id: 42 }` gives
  // 42; a missing item, or an id that is neither number nor text, gives the empty string.
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? id : '';
}

/** The entries that handed in work and the others, each in the server's order. */
export function splitReview(entries: ReviewEntry[]): { submitted: ReviewEntry[]; notSubmitted: ReviewEntry[] } {
  // The two filters use the same test, once negated, so an entry lands in exactly one list and the
  // two counts add up to the number of entries.
  return {
    submitted: entries.filter((entry) => isSet(entry.Submitted)),
    notSubmitted: entries.filter((entry) => !isSet(entry.Submitted)),
  };
}

/** A submission waits for review only while its `Reviewed` is the number 0. */
export const awaitsReview = (reviewed: unknown) => reviewed === 0;

/**
 * Loading fills both lists at once; the switch only chooses which of them is drawn, so changing
 * the option sends no request.
 */
export function ReviewHomework() {
  const navigation = useAppNavigation();
  const params = useRouteParams('ReviewHomework');
  const academicId = taskIdOf(params?.item);
  const groupID = params?.groupID;
  // handleOptionSelect stores the option the switch shows.
  const [selected, handleOptionSelect] = useState<ReviewOption>('Submitted');
  const [lists, update] = useRecord(() => ({ submitted: [] as ReviewEntry[], notSubmitted: [] as ReviewEntry[] }));
  // The scope is named by the task and the group, the same two values the request is made with.
  const { run } = useRequestScope(['ReviewHomework', academicId, groupID]);

  const load = useCallback(async () => {
    const result = await run(() => getReviewData(academicId, groupID));
    // Both lists are replaced together from one reply. Without a successful result they keep their
    // earlier entries.
    if (result?.success) update(splitReview(result.data.data));
  }, [academicId, groupID, run, update]);

  // The inner `useCallback` is required: `useFocusEffect` runs its effect again whenever the
  // callback's identity changes, so an inline function would start a load after each render while
  // the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped rather than returned, since an effect may return only a cleanup
      // function.
      void load();
    }, [load]),
  );

  const shown = selected === 'Submitted' ? lists.submitted : lists.notSubmitted;
  return (
    <ScrollView style={styles.page} testID="review-homework">
      <ToggleSwitch
        initialOption={selected}
        onOptionSelect={handleOptionSelect}
        submittedCount={lists.submitted.length}
        notSubmittedCount={lists.notSubmitted.length}
      />
      {shown.length === 0 ? <NoData /> : null}
      {shown.map((entry, index) => {
        // The label can be missing, and names can repeat, so the row keys below join the name with
        // the index to stay distinct.
        const name = entry.label ?? '';
        const submission = entry.taskData ?? null;
        if (selected === 'Not Submitted') {
          return <MemberRow key={`${name}-${index}`} image={entry.image} name={name} detail="Not Submitted" />;
        }
        // An entry can be marked as submitted yet carry no `taskData`. It is listed by name
        // without an action, as there is no submission to pass on to "ReviewTask".
        if (!submission) return <MemberRow key={`${name}-${index}`} image={entry.image} name={name} detail="" />;
        // Only the wording and colour depend on this; the row opens the submission either way. A
        // `Reviewed` of 0 reads "Review", while 1, the text "0" or a missing value reads
        // "Reviewed".
        const waiting = awaitsReview(submission.Reviewed);
        return (
          <MemberRow
            key={`${name}-${index}`}
            image={entry.image}
            name={name}
            detail={submission.submissionDateTime ?? ''}
            testID={`submission-${index}`}
            action={
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('ReviewTask', {
                    name,
                    Academicdata: submission,
                    item: params?.item,
                    groupId: groupID,
                  })
                }
              >
                <Text style={waiting ? styles.review : styles.reviewed}>{waiting ? 'Review' : 'Reviewed'}</Text>
              </Pressable>
            }
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  review: { color: '#F2994A', fontWeight: '600' },
  reviewed: { color: '#27AE60', fontWeight: '600' },
});
