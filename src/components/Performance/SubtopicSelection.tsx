// The subtopics of one subject of an exam, asked of the server; a subtopic opens its marks.
import { useEffect, useEffectEvent, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { useAlert } from '../../services/alerts';
import { useRequestScope } from '../../services/requestScope';
import { getSubtopics } from './Marks/api';
import { ALL, PickList } from './Marks/PickList';
import type { Subtopic } from './Marks/schemas';

/**
 * Asks for the subtopics on mount and on each refresh, and hands the chosen one to the marks
 * screen as a single record together with its exam and subject.
 */
export function SubtopicSelection() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SubtopicSelection');
  const examDetails = params?.examDetails;
  const subject = params?.subject;
  const [subtopics, setSubtopics] = useState<Subtopic[]>([]);
  const [picked, setPicked] = useState<unknown>(ALL);
  // A counter whose value means nothing beyond being new: raising it from 0 to 1 makes the effect
  // run again and repeat the request.
  const [epoch, setEpoch] = useState(0);
  const { setAlert } = useAlert();
  const { run } = useRequestScope('subtopics');

  // As an effect event it reads the current exam and subject when called, while the effect itself
  // depends on epoch alone.
  const load = useEffectEvent(async () => {
    const result = await run(() => getSubtopics(examDetails?.examId, examDetails?.classId, subject?.subjectId), {
      toast: false,
    });
    // A null result changes nothing and shows nothing. After a failed one the earlier rows stay in
    // place beneath the error message.
    if (result === null) return;
    if (result.success) setSubtopics(result.data.Data);
    else setAlert(result.error.message, 'error', 'Error');
  });
  useEffect(() => {
    void load();
  }, [epoch]);

  return (
    <PickList
      testID="subtopic-selection"
      heading="Subject Name: "
      headingValue={subject?.subjectName ?? ''}
      rows={subtopics}
      picked={picked}
      onPick={setPicked}
      idOf={(subtopic) => subtopic.exammodeId}
      nameOf={(subtopic) => subtopic.exammode}
      face={(shown) =>
        picked === ALL ? `Total Subtopics: ${subtopics.length}` : `Your Subtopic: ${shown[0]?.exammode ?? ''}`
      }
      allLabel="All Subtopics"
      noneLabel="No Subtopics Found"
      emptyText="No subtopics available to display."
      icon="list-outline"
      onOpen={(subtopic) =>
        navigation.navigate('SubjectwiseMarksEntry', { examDetails, subject, selectedSubtopic: subtopic })
      }
      onRefresh={() => {
        // Back to the whole list first, as the picked subtopic may be absent from the new reply.
        setPicked(ALL);
        setEpoch((value) => value + 1);
      }}
    />
  );
}
