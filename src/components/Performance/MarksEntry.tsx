// The older subject list of an exam: the subjects with a picker; a subject's arrow opens this
// route again.
import { useEffect, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import { devLog } from '../../services/log';
import { ALL, PickList } from './Marks/PickList';
import { examSubjects, type ExamSubject } from './Marks/schemas';

export function MarksEntry() {
  const navigation = useAppNavigation();
  const examDetails = useRouteParams('MarksEntry')?.examDetails;
  const [subjects, setSubjects] = useState<ExamSubject[]>([]);
  const [picked, setPicked] = useState<unknown>(ALL);

  // The rows follow the route's exam record. `examSubjects` gives undefined when there is no exam
  // or it has no `subjects`, and then the rows stay as they were; an empty array still reaches the
  // state and clears them.
  useEffect(() => {
    const list = examSubjects(examDetails);
    if (list === undefined) devLog('Subjects not found in examDetails');
    else setSubjects(list);
  }, [examDetails]);

  // `push` stacks a further screen of this same route, handing on the same exam record. The face
  // text counts all subjects, whatever is picked.
  return (
    <PickList
      testID="marks-entry"
      heading="Exam Name: "
      headingValue={examDetails?.examname ?? ''}
      rows={subjects}
      picked={picked}
      onPick={setPicked}
      idOf={(subject) => subject.subjectId}
      nameOf={(subject) => subject.subjectName}
      face={() => `Your Subject: ${subjects.length}`}
      allLabel="All Subjects"
      noneLabel="No Subjects Found"
      icon="book-outline"
      arrowOnly
      onOpen={() => navigation.push('MarksEntry', { examDetails, typeOfMarksEntry: 1 })}
    />
  );
}
