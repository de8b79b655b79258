// The subjects of an exam (from the exam record itself); a subject opens its subtopics.
import { useEffect, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { devLog } from '../../services/log';
import { ALL, PickList } from './Marks/PickList';
import { examSubjects, type ExamSubject } from './Marks/schemas';

/**
 * The rows come out of the route's exam record, so opening this screen sends no request. A result
 * of undefined from examSubjects is logged and leaves the rows as they were, while an empty list
 * would replace them.
 */
export function SubjectSelection() {
  const navigation = useAppNavigation();
  const params = useRouteParams('SubjectSelection');
  const examDetails = params?.examDetails;
  const [subjects, setSubjects] = useState<ExamSubject[]>([]);
  // ALL stands for no single choice. The picker's face depends on it: with two subjects it reads
  // "Total Subjects: 2", and after a pick "Your Subject: Mathematics".
  const [picked, setPicked] = useState<unknown>(ALL);

  const readSubjects = () => {
    const list = examSubjects(examDetails);
    if (list === undefined) devLog('Subjects not found in examDetails');
    else setSubjects(list);
  };
  // Read again whenever the route brings another exam.
  useEffect(readSubjects, [examDetails]);

  return (
    <PickList
      testID="subject-selection"
      heading="Exam Name: "
      headingValue={examDetails?.examname ?? ''}
      rows={subjects}
      picked={picked}
      onPick={setPicked}
      idOf={(subject) => subject.subjectId}
      nameOf={(subject) => subject.subjectName}
      face={(shown) =>
        picked === ALL ? `Total Subjects: ${subjects.length}` : `Your Subject: ${shown[0]?.subjectName ?? ''}`
      }
      allLabel="All Subjects"
      noneLabel="No Subjects Found"
      emptyText="No subjects available to display."
      icon="book-outline"
      onOpen={(subject) => navigation.navigate('SubtopicSelection', { examDetails, subject })}
      onRefresh={() => {
        // The pick is cleared along with the re-read so that the refreshed list is shown whole.
        // The re-read uses the same route record and asks nothing of the server.
        setPicked(ALL);
        readSubjects();
      }}
    />
  );
}
