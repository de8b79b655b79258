// Server pages that the app shows in web views, in the signed-in session: the school portal
// module (camera, fee payment and link messages), OTP generation, student information with its
// fee-receipt print, surveys, YouTube learning, the online test and the profile form; and the
// profile wrapper's form address and picture. Pages are plain HTML with one shared script that
// posts the messages their buttons name; every page answers from the session, whatever the
// address names.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { MODULE } from '../fixtures/modules';
import type { ProfileFixture } from '../fixtures/types';
import { defineArea, operations, read, script, type Context } from '../kit';
import { escapeHtml, POST_TO_APP, sendPage } from '../pages';
import { origin, profileRecord } from '../records';
import type { ServerState } from '../state';
import { profileState } from './profile';

/**
 * The paths have no leading slash. The same entries register the pages and build the links in
 * button messages, so a page and the links to it change together.
 */
export const SERVER_PAGES = {
  portal: 'V2/portal/mobile/index.php',
  otp: 'V2/getOTP/getOTP.html',
  studentInformation: 'V2/student_information/student_information.php',
  viewStudent: 'V2/student_information/view_student.php',
  printStudentReceipt: 'V2/student_information/print_receipt.php',
  survey: 'V2/survey/survey.html',
  viewSurvey: 'V2/survey/view_survey.php',
  youTubeLearn: 'V2/youtubelearn/youtubelearn.html',
  onlineTest: 'V2/appdashboard/home.html',
  profileForm: 'V2/profile/mobile/profile_form.php',
  profileWrapper: 'V2/react-native/newServer/Profile/profile_wrapper.php',
} as const;

/** The pages' one script, served beside them (the pages allow no inline script). */
export const PAGE_SCRIPT_PATH = '/V2/server_pages/page.js';

/**
 * Pages opt in through attributes. `data-message` posts its text to the app. `data-pay` disables
 * the button, asks for an order and posts the reply's message; on failure it shows the error in
 * `page-error` and enables the button again, while after success it stays disabled so a second tap
 * makes no second order. `data-keep` restores an input from local storage and saves it on each
 * change, so typed answers stay in the browser and are not sent to the server.
 */
const PAGE_SCRIPT = `
function postToApp(text) { ${POST_TO_APP} }
document.querySelectorAll('[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { postToApp(button.getAttribute('data-message')); });
});
document.querySelectorAll('[data-pay]').forEach(function (button) {
  button.addEventListener('click', function () {
    button.disabled = true;
    var body = new FormData();
    body.append('gateway', 'razorpay');
    fetch('/V2/fees/mobile/create_order.php', { method: 'POST', body: body, credentials: 'same-origin' })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        if (!reply.success) throw new Error(reply.error_message || 'The order could not be made');
        var message = reply.message;
        message.webview_request_type = 'init_payment_routine';
        postToApp(JSON.stringify(message));
      })
      .catch(function (error) {
        document.getElementById('page-error').textContent = error.message;
        button.disabled = false;
      });
  });
});
document.querySelectorAll('input[data-keep]').forEach(function (input) {
  var key = 'server-page:' + input.getAttribute('data-keep');
  input.value = window.localStorage.getItem(key) || '';
  input.addEventListener('input', function () { window.localStorage.setItem(key, input.value); });
});
`;

/** A button that posts `message` (its JSON text) to the app. */
const messageButton = (label: string, message: Record<string, unknown>) =>
  `<button data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;

/**
 * The title is escaped here, but `body` goes in as it stands, so each page must escape its own
 * values. The policy admits scripts from this server only, which is why buttons carry data
 * attributes and no inline handlers. The `page-error` paragraph must stay, since the page script
 * writes payment errors into it.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return sendPage(reply, {
    title,
    policy: "default-src 'self'; img-src 'self' data:; style-src 'unsafe-inline'; frame-ancestors 'self'",
    style:
      'body{margin:0}button{display:block;margin:8px 0;padding:12px;width:100%}' +
      'input{width:100%;box-sizing:border-box;padding:8px}',
    body: `<h2>${escapeHtml(title)}</h2>${body}<p id="page-error"></p>`,
    scripts: [PAGE_SCRIPT_PATH],
    emptyIcon: true,
  });
}

/**
 * Used both for a missing right and for a record that was not found, so the answer does not tell
 * whether an id exists in another school.
 */
const notAllowed = (reply: FastifyReply) =>
  page(reply.code(403), 'Not available', '<p>This page is not open to your profile.</p>');

/**
 * A parameter that is missing, or repeated and so parsed as a list, reads as ''. Callers can then
 * treat the result as text.
 */
const query = (request: FastifyRequest, name: string) => {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

// --- Fixtures ---------------------------------------------------------------------------------

interface StudentInfo {
  id: string;
  /**
   * The only link between a student and a session: the pages compare it with the profile's own
   * school.
   */
  schoolId: number;
  name: string;
  class: string;
  guardian: string;
  lastReceipt: string;
}

/**
 * A question's position is part of the key its answer is kept under in the browser, so reordering
 * questions would attach kept answers to the wrong ones.
 */
interface SurveyFixture {
  /**
   * Goes into an address and an attribute unescaped, so keep it to plain digits.
   */
  id: string;
  schoolId: number;
  title: string;
  questions: string[];
}

/**
 * Covers two schools, so the school filter has something to hide: a 2001 profile sees S1001 and
 * S1201 but not S2002.
 */
const STUDENTS: StudentInfo[] = [
  { id: 'S1001', schoolId: 2001, name: 'Aarav Mehta', class: '5-A', guardian: 'Neha Mehta', lastReceipt: '8001' },
  { id: 'S1201', schoolId: 2001, name: 'Kabir Singh', class: '9-C', guardian: 'Anita Singh', lastReceipt: '8002' },
  { id: 'S2002', schoolId: 2002, name: 'Diya Mehta', class: '8-B', guardian: 'Neha Mehta', lastReceipt: '8101' },
];

const SURVEYS: SurveyFixture[] = [
  {
    id: '1',
    schoolId: 2001,
    title: 'Annual parent survey',
    questions: ['How happy are you with the school?', 'What should we do better?'],
  },
  { id: '2', schoolId: 2001, title: 'Canteen feedback', questions: ['Is the food good?'] },
  { id: '3', schoolId: 2002, title: 'Transport survey', questions: ['Is the bus on time?'] },
];

// --- Pages ------------------------------------------------------------------------------------

type PageContext = Context<unknown> & { profile: ProfileFixture };

/**
 * The amount comes from the profile area's state and not from the address. A profile with no entry
 * there still gets a page, with no fees due and no receipt line.
 */
function portalPage({ state, request, reply, profile }: PageContext) {
  const student = profileState(state).students[profile.qvid];
  // Only the entry whose key sorts last as text counts; amounts under earlier keys are not added.
  // With no entries the key becomes '', nothing is found and the due is 0.
  const due = student?.dues[Object.keys(student.dues).sort().pop() ?? ''] ?? 0;
  const fees =
    due > 0
      ? `<p id="due">Fees due: INR ${due.toFixed(2)}</p><button data-pay="razorpay">Pay fees</button>`
      : '<p id="due">No fees are due.</p>';
  // The first receipt is shown as the last one, so this relies on the list having the newest
  // first.
  const receipt = student?.receipts[0]
    ? `<p id="last-receipt">Last receipt: ${escapeHtml(student.receipts[0].FeeReceiptNo)}</p>`
    : '';
  return page(
    reply,
    'School Portal',
    `<p>${escapeHtml(profile.user_name)}</p>${fees}${receipt}` +
      messageButton('Use the camera', { webview_request_type: 'access_camera' }) +
      messageButton('Open the terms', {
        webview_request_type: 'open_url',
        url: `${origin(request)}/static/terms-and-privacy.html`,
      }),
  );
}

/**
 * The class typed here is only kept in the browser under 'otp-class'; the page itself makes no
 * code.
 */
function otpPage({ reply, profile }: PageContext) {
  return page(
    reply,
    'Generate OTP',
    `<p>One-time codes for ${escapeHtml(profile.user_name)}'s class are made here.</p><label>Class <input data-keep="otp-class"></label>`,
  );
}

/**
 * Guards the list, the student page and the receipt alike. The later pages can be opened directly
 * by address, so a check on the list alone would not be enough.
 */
const mayReadStudents = (profile: ProfileFixture) => profile.modules.includes(MODULE.studentInformation);
/**
 * The id must match and the student must be of the profile's school. S2002 asked for from school
 * 2001 gives undefined, just like an id that does not exist.
 */
const schoolStudent = (profile: ProfileFixture, id: string) =>
  STUDENTS.find((student) => student.id === id && student.schoolId === profile.schoolId);

/**
 * The label is passed unescaped because `messageButton` escapes it; doing it here too would show
 * entities in the name. The button only posts the address, and opening it is left to the app.
 */
function studentInformationPage({ reply, profile }: PageContext) {
  if (!mayReadStudents(profile)) return notAllowed(reply);
  const rows = STUDENTS.filter((student) => student.schoolId === profile.schoolId)
    .map(
      (student) =>
        `<p>${escapeHtml(student.name)} (${escapeHtml(student.class)})</p>` +
        messageButton(`View ${student.name}`, {
          student_information_url: `${SERVER_PAGES.viewStudent}?student=${encodeURIComponent(student.id)}`,
        }),
    )
    .join('');
  return page(reply, 'Student Information', rows);
}

function viewStudentPage({ request, reply, profile }: PageContext) {
  // The right is checked before the lookup, so a missing right, an unknown id and another school's
  // student all end in the same refusal.
  const student = mayReadStudents(profile) ? schoolStudent(profile, query(request, 'student')) : undefined;
  if (!student) return notAllowed(reply);
  return page(
    reply,
    student.name,
    `<p id="student-class">Class ${escapeHtml(student.class)}</p><p>Guardian: ${escapeHtml(student.guardian)}</p>` +
      messageButton('Print fee receipt', {
        fee_receipt_print_url: `${SERVER_PAGES.printStudentReceipt}?student=${encodeURIComponent(student.id)}`,
      }),
  );
}

/**
 * Repeats the checks of the student page, since this address can be opened without passing through
 * it. For S1001 the title is 'Fee receipt 8001'.
 */
function printStudentReceiptPage({ request, reply, profile }: PageContext) {
  const student = mayReadStudents(profile) ? schoolStudent(profile, query(request, 'student')) : undefined;
  if (!student) return notAllowed(reply);
  return page(
    reply,
    `Fee receipt ${student.lastReceipt}`,
    `<p>${escapeHtml(student.name)}, ${escapeHtml(student.class)}</p>`,
  );
}

/**
 * School 2001 gets two buttons and school 2002 one. Any other school has no rows, and the empty
 * text then falls back to the 'No surveys are open' line.
 */
function surveyPage({ reply, profile }: PageContext) {
  const rows = SURVEYS.filter((survey) => survey.schoolId === profile.schoolId)
    .map((survey) =>
      messageButton(survey.title, { survey_information_url: `${SERVER_PAGES.viewSurvey}?survey=${survey.id}` }),
    )
    .join('');
  return page(reply, 'Survey', rows || '<p>No surveys are open.</p>');
}

function viewSurveyPage({ request, reply, profile }: PageContext) {
  // Matching the school as well as the id keeps survey 3 from a 2001 profile that types its
  // address.
  const survey = SURVEYS.find((item) => item.id === query(request, 'survey') && item.schoolId === profile.schoolId);
  if (!survey) return notAllowed(reply);
  // Each answer gets its own storage key from the survey id and the question's position: the
  // second question of survey 1 is kept under 'survey-1-1'.
  const questions = survey.questions
    .map(
      (question, index) =>
        `<p>${escapeHtml(question)}</p><input data-keep="survey-${survey.id}-${index}" aria-label="${escapeHtml(question)}">`,
    )
    .join('');
  return page(reply, survey.title, questions);
}

/**
 * Both values come from the address, so they are escaped before being shown. Without a video id
 * the page shows a hint and leaves the flag out.
 */
function youTubeLearnPage({ request, reply }: PageContext) {
  const video = query(request, 'videoid');
  return page(
    reply,
    'YouTube Learn',
    video === ''
      ? '<p id="video">Pick a video in the learning center.</p>'
      : `<p id="video">Video ${escapeHtml(video)}</p><p>Viewed flag: ${escapeHtml(query(request, 'viewvideoflag'))}</p>`,
  );
}

/**
 * The answer is kept in the browser under a fixed key and is not marked or sent.
 */
function onlineTestPage({ reply, profile }: PageContext) {
  return page(
    reply,
    'Online Test',
    `<p>${escapeHtml(profile.user_name)}, answer the question below.</p><p>What is 7 times 8?</p>` +
      '<input data-keep="online-test-q1" aria-label="Answer">',
  );
}

/**
 * `getUserProfileUrlPath` hands out this page's address. The e-mail field is kept in the browser
 * only, so the stored profile does not change.
 */
function profileFormPage({ reply, profile }: PageContext) {
  return page(
    reply,
    'Profile Update',
    `<p>${escapeHtml(profile.user_name)}</p><label>E-mail <input data-keep="profile-email"></label>`,
  );
}

// --- Profile wrapper --------------------------------------------------------------------------

const getUserProfileUrlPath = read(() => ({
  success: true,
  urlPath: `${SERVER_PAGES.profileForm}?from_app=1`,
}));

/**
 * Takes the photo from the record `profileRecord` builds, so the picture's address is worked out
 * in one place.
 */
function profilePicOf(state: ServerState, request: FastifyRequest, profile: ProfileFixture): string {
  return profileRecord(state, request, profile, true).photo;
}

const getUserProfilePic = read(({ state, request, profile }) => ({
  success: true,
  userPic: profilePicOf(state, request, profile),
}));

/**
 * Adds no behaviour beyond `read`; it fixes the handler's type, so each page function can rely on
 * a `profile` in its context.
 */
const pageRead = (handler: (context: PageContext) => unknown) => read(handler);

/**
 * No `createState` here: the pages work from the session's profile, the constants above and state
 * that other areas own.
 */
export const serverPagesArea = defineArea({
  name: 'serverPages',
  scripts: [
    script(SERVER_PAGES.portal, pageRead(portalPage)),
    script(SERVER_PAGES.otp, pageRead(otpPage)),
    script(SERVER_PAGES.studentInformation, pageRead(studentInformationPage)),
    script(SERVER_PAGES.viewStudent, pageRead(viewStudentPage)),
    script(SERVER_PAGES.printStudentReceipt, pageRead(printStudentReceiptPage)),
    script(SERVER_PAGES.survey, pageRead(surveyPage)),
    script(SERVER_PAGES.viewSurvey, pageRead(viewSurveyPage)),
    script(SERVER_PAGES.youTubeLearn, pageRead(youTubeLearnPage)),
    script(SERVER_PAGES.onlineTest, pageRead(onlineTestPage)),
    script(SERVER_PAGES.profileForm, pageRead(profileFormPage)),
    operations(SERVER_PAGES.profileWrapper, { getUserProfileUrlPath, getUserProfilePic }),
  ],
  // Served as its own file because the page policy blocks inline scripts. Without this route the
  // pages would still show, but their buttons and kept inputs would do nothing.
  register: (app: FastifyInstance) => {
    app.get(PAGE_SCRIPT_PATH, async (_request, reply) => reply.type('application/javascript').send(PAGE_SCRIPT));
  },
});
