// Report cards and performance graphs: the pupil's years, exams, progress-card layouts and files,
// the demo report and graph pages, and the graph choosers. Every answer is about the session's own
// pupil or the session teacher's own classes, whatever ids the request names.
import { reportMarks, reportPupils, graphYears, type ReportPupilFixture } from '../fixtures/reports';
import type { ProfileFixture } from '../fixtures/types';
import { textField } from '../form';
import { defineArea, fail, operations, read, script, type ProfiledContext } from '../kit';
import { escapeHtml, POST_TO_APP, sendPage } from '../pages';
import { origin } from '../records';
import { performanceState, staffClasses } from './performance';

/**
 * Paths have no leading slash: fileLink puts the origin and a slash in front, and page adds the
 * slash for script tags. The same constants register the handlers and build the links, so changing
 * a path here moves both together.
 */
export const REPORT_SCRIPTS = {
  generalFiles: 'V2/newDashboard/dashboard/src/server/Performance/performance_wrapper.php',
  fetchData: 'V2/react-native/server/Performance/fetch_data.php',
  userExams: 'V2/performance/server/getAllExamsForUser.php',
  progressSchema: 'V2/performance/server/checkProgressSchema.php',
  yearFiles: 'V2/react-native/server/Performance/get_performance_files.php',
  download: 'V2/performance/server/download_file.php',
  progressCard: 'V2/cce/progresscard.html',
  viewPerformance: 'V2/performance/viewperformance.html',
  viewPerformanceScript: 'V2/performance/viewperformance.js',
  graphsWrapper: 'V2/react-native/server/PerformanceGraphs/performance_graphs_wrapper.php',
  studentYears: 'V2/dashboardapp/cce/getstudentyear.php',
  classExams: 'V2/performance/server/getAllExamsForClass.php',
  examWise: 'V2/performance/graphs/across_sections_exam_wise.html',
  subjectWise: 'V2/performance/graphs/across_sections_subject_wise.html',
  staffWise: 'V2/performance/staff_wise_graph.html',
  staffReport: 'V2/reports/reports.html',
} as const;

/**
 * This area keeps no state of its own, hence unknown; the graph handlers read the performance
 * area's state through performanceState.
 */
type Context = ProfiledContext<unknown>;

/**
 * Undefined when the profile has no report fixture, which every caller must handle, by an empty
 * answer, a refusal or a short page.
 */
const pupilOf = (profile: ProfileFixture): ReportPupilFixture | undefined => reportPupils[profile.qvid];

/**
 * The name must be one that pupilFiles lists for the same pupil, or download answers the link with
 * a 404.
 */
const fileLink = (context: Context, name: string) =>
  `${origin(context.request)}/${REPORT_SCRIPTS.download}?file=${encodeURIComponent(name)}`;

/** The files a pupil may download, by name. */
function pupilFiles(profile: ProfileFixture): string[] {
  // This is the list download checks against, so the names must be spelled exactly as generalFiles
  // and yearFiles spell them. Exam files are numbered from 1 within a year: pupil 501 with two
  // files in 2025 gets exam-file-501-2025-1.pdf and exam-file-501-2025-2.pdf.
  const pupil = pupilOf(profile);
  if (pupil === undefined) return [];
  return [
    `general-${pupil.OrviStudentId}.pdf`,
    ...pupil.years.flatMap((year) => [
      ...(year.progressCard ? [`progress-card-${pupil.OrviStudentId}-${year.year}.pdf`] : []),
      ...year.files.map((_name, index) => `exam-file-${pupil.OrviStudentId}-${year.year}-${index + 1}.pdf`),
    ]),
  ];
}

function generalFiles(context: Context) {
  const pupil = pupilOf(context.profile);
  // A profile without reports gets an empty object, not a failure.
  if (pupil === undefined) return {};
  return {
    progress_card_link: fileLink(context, `general-${pupil.OrviStudentId}.pdf`),
    progress_card_title: 'General progress card',
  };
}

function academicYears({ profile }: Context) {
  // Only the three identifying fields go out; exams, files and the progress card flag of a year
  // stay behind. The year and class_id sent here are what askedYear later expects back.
  return (pupilOf(profile)?.years ?? []).map(({ academic_year, year, class_id }) => ({
    academic_year,
    year,
    class_id,
  }));
}

/** The session pupil's year that the body names; the QVUniqueId must be the session's own. */
function askedYear(context: Context) {
  const pupil = pupilOf(context.profile);
  // Form values are text, so the numeric ids are turned into strings before the strict comparison.
  // A foreign QVUniqueId ends the same way as an unknown year: undefined.
  if (pupil === undefined || textField(context.form, 'QVUniqueId') !== String(context.profile.qvid)) return undefined;
  const year = pupil.years.find(
    (entry) =>
      String(entry.year) === textField(context.form, 'academicyear') &&
      String(entry.class_id) === textField(context.form, 'class_id'),
  );
  // Both the year and the class must match one entry; a right year with another year's class finds
  // nothing.
  return year && { pupil, year };
}

function userExams(context: Context) {
  const asked = askedYear(context);
  // A refused or unknown year looks like a year without exams: an empty list.
  if (asked === undefined) return [];
  const { pupil, year } = asked;
  return year.exams.map((exam) => ({
    examname: exam.examname,
    examId: exam.examId,
    OrviStudentId: pupil.OrviStudentId,
    StandardSectionId: year.class_id,
    Standards: pupil.Standards,
    school_id: context.profile.schoolId,
  }));
}

function progressSchema(context: Context) {
  const pupil = pupilOf(context.profile);
  const classId = textField(context.form, 'standardsectionid');
  const examId = textField(context.form, 'examid');
  // The request is matched by class and exam alone, so askedYear is not used. The first year with
  // this class id is the one searched; if two years shared a class id, the later entry's exams
  // would not be looked at.
  const year = pupil?.years.find((entry) => String(entry.class_id) === classId);
  const exam = year?.exams.find((entry) => String(entry.examId) === examId);
  // An empty list covers an unknown class, an unknown exam and an exam without a layout alike.
  return exam?.layout ? [{ schema_id: 1, examid: exam.examId, columns: ['Subject', 'Marks'] }] : [];
}

function yearFiles(context: Context) {
  const asked = askedYear(context);
  // Unlike userExams, an unknown year is reported as a failure here, since the normal answer is an
  // object with a success flag.
  if (asked === undefined) return fail('No files for this year.');
  const { pupil, year } = asked;
  return {
    success: true,
    progress_card_link: year.progressCard
      ? fileLink(context, `progress-card-${pupil.OrviStudentId}-${year.year}.pdf`)
      : '',
    progress_card_name: year.progressCard ? `Progress card ${year.academic_year}` : '',
    examination_files_links: year.files.map((name, index) => ({
      file_url: fileLink(context, `exam-file-${pupil.OrviStudentId}-${year.year}-${index + 1}.pdf`),
      file_name: name,
    })),
  };
}

/** A file of the session's pupil, as a download that never runs as a page. */
function download(context: Context) {
  const name = textField(context.form, 'file');
  // Only an exact name from the pupil's own list passes, so another pupil's file and a file that
  // does not exist get the same 404. The check must come before the headers, because the name is
  // placed inside the quoted filename there.
  if (!pupilFiles(context.profile).includes(name)) return context.reply.code(404).send(fail('File not found.'));
  // The body is a tiny placeholder: a PDF header, the file name as a PDF comment and the end
  // marker.
  return context.reply
    .header('Content-Type', 'application/pdf')
    .header('Content-Disposition', `attachment; filename="${name}"`)
    .header('X-Content-Type-Options', 'nosniff')
    .send(Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`));
}

/**
 * The body is raw HTML, so callers escape the text they put in it. The policy allows inline styles
 * but no inline scripts, which is why a page that needs a script passes the path of one served
 * separately.
 */
function page(context: Context, title: string, body: string, scriptPath?: string) {
  return sendPage(context.reply, {
    title,
    policy: "default-src 'self'; style-src 'unsafe-inline'",
    body,
    scripts: scriptPath ? [`/${scriptPath}`] : [],
  });
}

/**
 * The same fixture rows appear for every pupil and exam.
 */
const marksTable = () =>
  `<table border="1" cellpadding="6" style="border-collapse:collapse"><tr><th>Subject</th><th>Marks</th></tr>` +
  reportMarks.map((row) => `<tr><td>${row.subject}</td><td>${row.marks} / ${row.maximum}</td></tr>`).join('') +
  `</table>`;

/** The progress card of one exam of the session's pupil. */
function progressCard(context: Context) {
  const pupil = pupilOf(context.profile);
  const studentId = textField(context.form, 'studentid');
  const examId = textField(context.form, 'examId');
  // The exam is looked up across all the pupil's years, so the academicyear field does not choose
  // anything; it is only printed, escaped, on the card.
  const exam = pupil?.years.flatMap((year) => year.exams).find((entry) => String(entry.examId) === examId);
  // The student id must be the session pupil's own. A mismatch gives a normal page with a message,
  // not an error status.
  if (pupil === undefined || String(pupil.OrviStudentId) !== studentId || exam === undefined) {
    return page(context, 'Progress card', '<p>Progress card not found.</p>');
  }
  // Printing changes only the heading; the marks and the rest of the card stay the same.
  const printing = textField(context.form, 'print') === '1';
  return page(
    context,
    `Progress card ${exam.examname}`,
    `<h2>${printing ? 'Printable progress card' : 'Progress card'}</h2>` +
      `<p>${escapeHtml(context.profile.name)}: ${escapeHtml(exam.examname)}, ` +
      `${escapeHtml(textField(context.form, 'academicyear'))}</p>${marksTable()}`,
  );
}

/** The performance view: the pupil's latest results; it posts the printable card's address. */
function viewPerformance(context: Context) {
  const pupil = pupilOf(context.profile);
  // Without a pupil the page loads no script, so nothing is posted to the app.
  if (pupil === undefined) return page(context, 'Performance', '<p>No performance to show.</p>');
  return page(
    context,
    'Performance',
    `<h2 id="title">Performance</h2><p>${escapeHtml(context.profile.name)}</p>${marksTable()}`,
    REPORT_SCRIPTS.viewPerformanceScript,
  );
}

/** Posts the address of the latest year's first exam's printable card to the app. */
function viewPerformanceScript(context: Context) {
  const pupil = pupilOf(context.profile);
  // The last entry counts as the latest, so the fixture's years must run oldest first. With no
  // years the index is -1, which yields undefined and leads to the blank path below.
  const year = pupil?.years[pupil.years.length - 1];
  const exam = year?.exams[0];
  // progressCard checks studentid and examId, so these must stay the pupil's own. The academic
  // year is written as a span: year 2025 becomes 2024-2025.
  const path =
    pupil && year && exam
      ? `${REPORT_SCRIPTS.progressCard}?v=1&studentid=${pupil.OrviStudentId}&classid=${year.class_id}` +
        `&schema_classid=0&standard=${pupil.Standards}&examId=${exam.examId}&schoolId=${context.profile.schoolId}` +
        `&academicyear=${year.year - 1}-${year.year}`
      : '';
  // Stringified twice: the inner call makes the JSON message, the outer one turns that text into a
  // quoted JavaScript literal. POST_TO_APP is then placed after the variable named text, as in the
  // fee page's script.
  const text = JSON.stringify(JSON.stringify({ progress_card_url: path }));
  return context.reply.type('application/javascript').send(`(function () { var text = ${text}; ${POST_TO_APP} })();`);
}

// --- Graphs -------------------------------------------------------------------------------------

function teacherClasses(context: Context) {
  // The classes come from the performance area's live state and the session profile, so the graph
  // choosers follow the same class list as that area.
  return staffClasses({ slice: performanceState(context.state), profile: context.profile });
}

/**
 * Undefined means the class is not one of this teacher's, whether or not it exists.
 */
const teacherClass = (context: Context, classId: string) =>
  teacherClasses(context).find((entry) => String(entry.sectionid) === classId);

function graphClasses(context: Context) {
  return teacherClasses(context).map((entry) => ({ StandardSectionId: entry.sectionid, ClassName: entry.classname }));
}

function studentYears(context: Context) {
  // Every class of the teacher has the same list of years; any other class gets none.
  return teacherClass(context, textField(context.form, 'classid')) ? graphYears : [];
}

function classExams(context: Context) {
  const entry = teacherClass(context, textField(context.form, 'standardsectionId'));
  // The batch must be a known graph year, but it only decides whether to answer: the exams are
  // then filtered by class alone, so each known batch gives the same list.
  if (entry === undefined || !graphYears.some((year) => String(year.year) === textField(context.form, 'batch'))) {
    return [];
  }
  return performanceState(context.state)
    .exams.filter((exam) => exam.classId === entry.sectionid)
    .map((exam) => ({ examId: exam.examId, examname: exam.examname }));
}

/**
 * Builds a handler for one graph page. The scripts name their class field differently, classid or
 * class_id, so the caller passes the name; without one the page needs no class and shows none.
 */
function graphPage(title: string, classField?: string) {
  return (context: Context) => {
    // An empty class list is taken to mean that the session is not a teacher's, and this is tested
    // before the class field is read.
    if (teacherClasses(context).length === 0) return page(context, title, '<p>Graphs are for staff.</p>');
    const entry = classField ? teacherClass(context, textField(context.form, classField)) : undefined;
    if (classField && entry === undefined) return page(context, title, '<p>Class not found.</p>');
    // Each mark is four per cent of the width, so 20 marks draw a bar of 80% and 25 fill the row.
    const bars = reportMarks
      .map(
        (row) =>
          `<div style="margin:6px 0">${row.subject}<div style="background:#F16E00;height:14px;width:${row.marks * 4}%"></div></div>`,
      )
      .join('');
    return page(
      context,
      title,
      `<h2>${title}</h2>${entry ? `<p>Class ${escapeHtml(entry.classname)}</p>` : ''}${bars}`,
    );
  };
}

/**
 * There is no createState here, because every handler only reads fixtures or the performance
 * area's state. staffWise takes class_id where the two section graphs take classid.
 */
export const performanceReportsArea = defineArea<unknown>({
  name: 'performanceReports',
  scripts: [
    operations(REPORT_SCRIPTS.generalFiles, { get_performance_files: read(generalFiles) }, 'req_type'),
    operations(REPORT_SCRIPTS.fetchData, { get_academic_year: read(academicYears) }, 'data_type'),
    script(REPORT_SCRIPTS.userExams, read(userExams)),
    script(REPORT_SCRIPTS.progressSchema, read(progressSchema)),
    script(REPORT_SCRIPTS.yearFiles, read(yearFiles)),
    script(REPORT_SCRIPTS.download, read(download)),
    script(REPORT_SCRIPTS.progressCard, read(progressCard)),
    script(REPORT_SCRIPTS.viewPerformance, read(viewPerformance)),
    script(REPORT_SCRIPTS.viewPerformanceScript, read(viewPerformanceScript)),
    operations(REPORT_SCRIPTS.graphsWrapper, { get_classes: read(graphClasses) }, 'type'),
    script(REPORT_SCRIPTS.studentYears, read(studentYears)),
    script(REPORT_SCRIPTS.classExams, read(classExams)),
    script(REPORT_SCRIPTS.examWise, read(graphPage('Exam-wise across sections', 'classid'))),
    script(REPORT_SCRIPTS.subjectWise, read(graphPage('Subject-wise across sections', 'classid'))),
    script(REPORT_SCRIPTS.staffWise, read(graphPage('Target vs actual', 'class_id'))),
    script(REPORT_SCRIPTS.staffReport, read(graphPage('Staff performance'))),
  ],
});
