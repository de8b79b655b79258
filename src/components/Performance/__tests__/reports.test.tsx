import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { REPORT_SCRIPTS } from '../../../../devserver/routes/performanceReports';
import { PERFORMANCE_WRAPPER } from '../../../../devserver/routes/performance';
import { openDialogs } from '../../../../test/dialogs';
import {
  clearGivenReplies,
  giveReply,
  notBusy,
  probedRoute,
  requestsFor,
  renderRoutes,
  signedInStore,
  withStandInServer,
} from '../../../../test/harness';
import { expectToast, shownToasts } from '../../../../test/toasts';
import { serverUrl } from '../../../services/fetch';
import { graphAddress, progressCardAddress } from '../Reports/addresses';
import { PerformanceGraphs } from '../Reports/PerformanceGraphs';
import { PerformanceOld } from '../Reports/PerformanceOld';
import { ViewPerformance } from '../Reports/ViewPerformance';
import { UpdatePerformance } from '../UpdatePerformance';

const server = withStandInServer();
/**
 * Ends in a slash because the expected addresses join it directly to paths such as
 * V2/cce/progresscard.html.
 */
const BASE = 'https://school.example/';

describe('report and graph addresses', () => {
  it('carries the academic year ending in Y = 2024, every value encoded', () => {
    // The & and # are there to break an unencoded address: a raw & would start a new parameter and
    // a raw # would cut off the rest as a fragment. They have to come out as 5%261 and 6%23A.
    const exam = {
      examname: 'Term 1',
      examId: '5&1',
      OrviStudentId: 821,
      StandardSectionId: 502,
      Standards: '6#A',
      school_id: 2001,
    };
    // The last argument is the year in which the academic year ends, so 2024 gives 2023-2024, with
    // term 1 starting in 2023 and term 2 ending in 2024.
    expect(progressCardAddress(BASE, 7, exam, 2024)).toBe(
      `${BASE}V2/cce/progresscard.html?v=7&studentid=821&classid=502&schema_classid=0&standard=6%23A` +
        '&examId=5%261&schoolId=2001&academicyear=2023-2024&term1startyear=2023&term2endyear=2024' +
        '&academicstartmonth=4&last_value_select=2023-2024',
    );
  });

  // The class 50/1 and exam 7? must arrive as 50%2F1 and 7%3F. The exam appears in the Target VS
  // Actual address alone, and Staff Performance carries neither id, with its fragment placed after
  // the query.
  it.each([
    ['Exam-wise', 'V2/performance/graphs/across_sections_exam_wise.html?v=9&classid=50%2F1&from_react_native=1'],
    ['Subject-wise', 'V2/performance/graphs/across_sections_subject_wise.html?v=9&classid=50%2F1&from_react_native=1'],
    ['Target VS Actual', 'V2/performance/staff_wise_graph.html?v=9&class_id=50%2F1&exam_id=7%3F&from_react_native=1'],
    ['Staff Performance', 'V2/reports/reports.html?v=9&from_react_native=1#staff_total_page'],
  ] as const)('builds the %s page', (tile, path) => {
    expect(graphAddress(BASE, 9, tile, '50/1', '7?')).toBe(BASE + path);
  });
});

describe('PerformanceOld', () => {
  // Waiting for Term 2 means the exam list has arrived before a test presses anything.
  // ViewPerformance is probed, so probedRoute can hand back the params it was opened with.
  async function open() {
    const store = await signedInStore('student@demo.school');
    renderRoutes({ PerformanceOld }, { initial: 'PerformanceOld', store, probed: ['ViewPerformance'] });
    await screen.findByText('Term 2');
    return store;
  }

  it("lists the latest year's exams and files, and opens each exam's own report page", async () => {
    await open();
    expect(screen.getByText('2023-2024')).toBeTruthy();
    expect(screen.getByText('General progress card')).toBeTruthy();
    // Files come from a request of their own, so the first one is awaited even though the exams
    // are already on screen.
    expect(await screen.findByText('Progress card 2023-2024')).toBeTruthy();
    expect(screen.getByText('Term 1 question papers')).toBeTruthy();
    fireEvent.press(screen.getByText('Term 1'));
    const opened = await probedRoute();
    expect(opened.params.is_view_performance_flag).toBe(0);
    // The v value varies, so it is matched as digits. The pattern has no end anchor, which leaves
    // later parameters unchecked.
    expect(String(opened.params.url)).toMatch(
      new RegExp(
        `^${serverUrl('V2/cce/progresscard.html')}\\?v=\\d+&studentid=821&classid=502&schema_classid=0&standard=6` +
          '&examId=5021&schoolId=2001&academicyear=2023-2024&term1startyear=2023&term2endyear=2024',
      ),
    );
  });

  it('opens an exam without a progress-card layout on the performance view page', async () => {
    await open();
    fireEvent.press(screen.getByText('Term 2'));
    const opened = await probedRoute();
    // Flag 1 goes with the general view page, whereas an exam with its own progress card is opened
    // with flag 0.
    expect(opened.params).toEqual({
      url: expect.stringMatching(/\/V2\/performance\/viewperformance\.html\?v=\d+&from_react=1#student_view_perf$/),
      is_view_performance_flag: 1,
    });
  });

  it('shows a chosen year with files and no exams without "Progress card not found!"', async () => {
    await open();
    fireEvent.press(screen.getByLabelText(/^Choose the academic year/));
    fireEvent.press(screen.getByText('2021-2022'));
    // The new year's file is awaited first; the absence checks below mean something only once the
    // year has really changed.
    expect(await screen.findByText('Annual result 2021-22')).toBeTruthy();
    expect(screen.queryByText('Term 2')).toBeNull();
    expect(screen.queryByText('Progress card 2023-2024')).toBeNull();
    expect(screen.queryByText('Progress card not found!')).toBeNull();
  });

  it('shows only the exams of the latest year chosen when an earlier reply comes late', async () => {
    // A promise executor runs synchronously, so release already holds the real resolve function by
    // the time the gate is passed to giveReply.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    giveReply(server(), REPORT_SCRIPTS.userExams, { until: gate });
    const store = await signedInStore('student@demo.school');
    renderRoutes({ PerformanceOld }, { initial: 'PerformanceOld', store });
    // The held request must have reached the server before the replies are cleared, otherwise it
    // would be answered normally and never be late.
    await waitFor(() =>
      expect(server().state.requests.some((request) => request.path === REPORT_SCRIPTS.userExams)).toBe(true),
    );
    // Without this the request for 2022-2023 would wait on the same gate.
    clearGivenReplies(server());
    fireEvent.press(screen.getByLabelText(/^Choose the academic year/));
    fireEvent.press(screen.getByText('2022-2023'));
    expect(await screen.findByText('Annual Exam')).toBeTruthy();
    // The first year's exams arrive now, after Annual Exam is on screen. They must not replace it,
    // so Term 1 has to stay absent.
    release();
    await waitFor(() =>
      expect(server().state.requests.filter((request) => request.path === REPORT_SCRIPTS.yearFiles)).toHaveLength(1),
    );
    expect(await screen.findByText('Progress card 2022-2023')).toBeTruthy();
    expect(screen.queryByText('Term 1')).toBeNull();
  });

  // The first row is a successful reply whose year is 0, which counts as nothing to show. The
  // others are an HTTP error and an HTML body where JSON is expected, and both end in the general
  // error text.
  it.each([
    [
      'a year 0',
      REPORT_SCRIPTS.fetchData,
      { json: [{ academic_year: 'None', year: 0, class_id: 0 }] },
      'Progress card not found!',
    ],
    ['a failed year list', REPORT_SCRIPTS.fetchData, { status: 500 }, 'Something went wrong!'],
    ['a failed exam list', REPORT_SCRIPTS.userExams, { text: '<b>Fatal error</b>' }, 'Something went wrong!'],
  ])('ends %s with a status line, not a spinner', async (_case, script, fault, text) => {
    giveReply(server(), script, fault);
    const store = await signedInStore('student@demo.school');
    renderRoutes({ PerformanceOld }, { initial: 'PerformanceOld', store });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Term 1')).toBeNull();
  });
});

describe('ViewPerformance', () => {
  const VIEW = 'V2/performance/viewperformance.html?v=1&from_react=1#student_view_perf';

  // Calls the web view's onMessage prop directly, as if the page at the given address had posted
  // the data. The async act lets resulting state updates settle before the caller looks at the
  // screen.
  async function pagePosts(data: string, from = serverUrl(VIEW)) {
    const view = await screen.findByTestId('report-page');
    const props = view.props.webViewProps as { onMessage: (event: object) => void };
    await act(async () => props.onMessage({ nativeEvent: { data, url: from } }));
  }

  it('offers Print on the view page only after it posts a printable address, and prints that', async () => {
    const store = await signedInStore('student@demo.school');
    renderRoutes(
      { ViewPerformance },
      { initial: 'ViewPerformance', params: { url: serverUrl(VIEW), is_view_performance_flag: 1 }, store },
    );
    expect((await screen.findByTestId('report-page')).props.webViewProps.source.uri).toBe(serverUrl(VIEW));
    expect(screen.queryByText(' Print')).toBeNull();
    // Three messages that must not bring up Print: text that is not JSON, JSON without
    // progress_card_url, and a well-formed message from a page on another host.
    await pagePosts('not json');
    await pagePosts(JSON.stringify({ other: 1 }));
    await pagePosts(JSON.stringify({ progress_card_url: 'V2/x.html?a=1' }), 'https://elsewhere.example/page');
    expect(screen.queryByText(' Print')).toBeNull();
    await pagePosts(JSON.stringify({ progress_card_url: 'V2/cce/progresscard.html?v=1&examId=5021' }));
    fireEvent.press(await screen.findByText(' Print'));
    // The posted path is relative, so it is resolved against the server, and &print=1 is appended
    // to its existing query.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(serverUrl('V2/cce/progresscard.html?v=1&examId=5021&print=1')),
    );
  });

  it('prints a progress-card page at once', async () => {
    const store = await signedInStore('student@demo.school');
    const url = serverUrl('V2/cce/progresscard.html?v=1&studentid=821&examId=5021');
    renderRoutes(
      { ViewPerformance },
      { initial: 'ViewPerformance', params: { url, is_view_performance_flag: 0 }, store },
    );
    // No message is posted here: the opened address is itself a progress card, so it can be
    // printed as it stands.
    fireEvent.press(await screen.findByText(' Print'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`${url}&print=1`));
  });
});

describe('PerformanceGraphs', () => {
  async function open() {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ PerformanceGraphs }, { initial: 'PerformanceGraphs', store, probed: ['ViewGraphs'] });
    await screen.findByText('Select a class');
    return store;
  }
  // The option is awaited because its list may still be loading after the picker is pressed.
  const choose = async (button: string, option: string) => {
    fireEvent.press(screen.getByLabelText(`Choose the ${button}`));
    fireEvent.press(await screen.findByText(option));
  };
  const dialogs = () => openDialogs().map((dialog) => dialog.title);

  it('checks what each tile needs, and opens Staff Performance with nothing chosen', async () => {
    await open();
    fireEvent.press(screen.getByText('Exam-wise'));
    fireEvent.press(screen.getByText('Target VS Actual'));
    fireEvent.press(screen.getByLabelText(/^Choose the academic year/));
    // Titles accumulate in the order the dialogs opened, so one comparison covers all three
    // presses. Opening the year picker without a class is refused as well.
    expect(dialogs()).toEqual(['Please select a Class!', 'Please select Class and Exam!', 'Select a Class!']);
    fireEvent.press(screen.getByText('Staff Performance'));
    expect(String((await probedRoute()).params.url)).toMatch(
      /\/V2\/reports\/reports\.html\?v=\d+&from_react_native=1#staff_total_page$/,
    );
  });

  it('clears the year and exam when the class changes, and asks for the target page of the chosen pair', async () => {
    await open();
    await choose('class', '5-A');
    await choose('academic year', '2023-2024');
    await choose('exam', 'Half Yearly');
    expect(screen.getByText('Half Yearly')).toBeTruthy();
    // Year and exam belong to the class picked before them, so a new class puts both back to their
    // placeholders. The target page is then refused until an exam is chosen again.
    await choose('class', '6-B');
    expect(screen.getByText('Select a academic year')).toBeTruthy();
    expect(screen.getByText('Select an exam')).toBeTruthy();
    fireEvent.press(screen.getByText('Target VS Actual'));
    expect(dialogs()).toEqual(['Please select Class and Exam!']);
    await choose('academic year', '2022-2023');
    await choose('exam', 'Unit Test 1');
    fireEvent.press(screen.getByText('Target VS Actual'));
    // The ids must be those of the second choice: 502 for 6-B and 5021 for Unit Test 1.
    expect(String((await probedRoute()).params.url)).toMatch(
      /staff_wise_graph\.html\?v=\d+&class_id=502&exam_id=5021&from_react_native=1$/,
    );
  });

  it('tells a failed list in a dialog and keeps what was chosen', async () => {
    await open();
    // Set after open, so the class list loads normally and the failure hits the year list that
    // choosing a class requests.
    giveReply(server(), REPORT_SCRIPTS.studentYears, { status: 500 });
    await choose('class', '5-A');
    await waitFor(() => expect(dialogs()).toEqual(['Something went wrong!']));
    expect(screen.getByText('5-A')).toBeTruthy();
  });
});

describe('UpdatePerformance', () => {
  it('shows a reply without Status or Data as an empty page and no toast', async () => {
    // The part after # names one action of the shared wrapper script, so other actions keep their
    // normal replies.
    giveReply(server(), `${PERFORMANCE_WRAPPER}#GetClassList`, { json: { success: false } });
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ UpdatePerformance }, { initial: 'UpdatePerformance', store });
    await waitFor(() => expect(requestsFor(server(), 'GetClassList')).toHaveLength(1));
    // An empty grid and no toasts would also be true before the reply arrives, so the test waits
    // for the request and then for loading to end.
    await notBusy(store);
    expect(shownToasts()).toEqual([]);
    expect(screen.queryAllByTestId('grid-cell')).toHaveLength(0);
  });

  it("shows each class and subject of the teacher's, and nothing else on a card", async () => {
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ UpdatePerformance }, { initial: 'UpdatePerformance', store });
    expect(await screen.findAllByText('Mathematics')).toHaveLength(3);
    expect(screen.getAllByText('8-A')).toHaveLength(2);
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(6);
    expect(screen.queryByText('Ongoing:')).toBeNull();
  });

  // The string "0", the string "0.0" and the boolean false all count as refusals, and success:
  // true does not outweigh a false Status. With a bare 503 the toast shows the HTTP status text.
  it.each([
    ['a Status "0"', { json: { Status: '0', error_message: 'No classes for you' } }, 'No classes for you'],
    ['a Status "0.0"', { json: { Status: '0.0', error_message: 'No classes for you' } }, 'No classes for you'],
    ['a Status false', { json: { Status: false, success: true, error_message: 'Closed' } }, 'Closed'],
    ['a failed request', { status: 503 }, 'Service Unavailable'],
  ])('tells %s in a toast', async (_case, fault, message) => {
    giveReply(server(), `${PERFORMANCE_WRAPPER}#GetClassList`, fault);
    const store = await signedInStore('teacher@demo.school');
    renderRoutes({ UpdatePerformance }, { initial: 'UpdatePerformance', store });
    await expectToast('Alert', message);
    expect(screen.queryAllByTestId('grid-cell')).toHaveLength(0);
  });
});
