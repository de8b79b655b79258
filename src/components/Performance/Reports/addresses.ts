// The addresses of the server's report and graph pages. Every value is one encoded query value,
// so that no id can add or change a parameter of the page it opens.
import { textOf } from '../../../services/readers';
import type { UserExam } from './schemas';

type Pairs = readonly (readonly [string, unknown])[];

const valueOf = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : textOf(value));

/** "?v=<version>&key=value..." with every value encoded. */
export function query(version: number, pairs: Pairs): string {
  return [`?v=${version}`, ...pairs.map(([key, value]) => `${key}=${valueOf(value)}`)].join('&');
}

/** "2023-2024" for the academic year that ends in 2024. */
export const academicYearText = (year: number) => `${year - 1}-${year}`;

/** The progress-card page of one exam of the year that ends in `year`. */
export function progressCardAddress(base: string, version: number, exam: UserExam, year: number): string {
  const academicyear = academicYearText(year);
  return `${base}V2/cce/progresscard.html${query(version, [
    ['studentid', exam.OrviStudentId],
    ['classid', exam.StandardSectionId],
    ['schema_classid', 0],
    ['standard', exam.Standards],
    ['examId', exam.examId],
    ['schoolId', exam.school_id],
    ['academicyear', academicyear],
    ['term1startyear', year - 1],
    ['term2endyear', year],
    ['academicstartmonth', 4],
    ['last_value_select', academicyear],
  ])}`;
}

/** The performance view page, for an exam without a progress-card layout. */
export const performanceViewAddress = (base: string, version: number) =>
  `${base}V2/performance/viewperformance.html${query(version, [['from_react', 1]])}#student_view_perf`;

export type GraphTile = 'Exam-wise' | 'Subject-wise' | 'Target VS Actual' | 'Staff Performance';

/** The page of one graph tile, for the chosen class and exam. */
export function graphAddress(
  base: string,
  version: number,
  tile: GraphTile,
  classId: unknown,
  examId: unknown,
): string {
  switch (tile) {
    case 'Exam-wise':
      return `${base}V2/performance/graphs/across_sections_exam_wise.html${query(version, [
        ['classid', classId],
        ['from_react_native', 1],
      ])}`;
    case 'Subject-wise':
      return `${base}V2/performance/graphs/across_sections_subject_wise.html${query(version, [
        ['classid', classId],
        ['from_react_native', 1],
      ])}`;
    case 'Target VS Actual':
      return `${base}V2/performance/staff_wise_graph.html${query(version, [
        ['class_id', classId],
        ['exam_id', examId],
        ['from_react_native', 1],
      ])}`;
    case 'Staff Performance':
      return `${base}V2/reports/reports.html${query(version, [['from_react_native', 1]])}#staff_total_page`;
  }
}

/** The origin of an http(s) address, in lower case. */
export const originOf = (url: string) => /^https?:\/\/[^/?#]+/i.exec(url)?.[0]?.toLowerCase();
