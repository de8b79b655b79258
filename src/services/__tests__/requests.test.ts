// What each server operation puts on the wire, as the stand-in received it: the whole ordered
// field list of its form or JSON body, or no body at all. A field added, dropped or moved, or a
// body where none belongs (an empty multipart form still is one), fails its row.
import { Platform } from 'react-native';
import type { RecordedRequest } from '../../../devserver/server';
import { withStandInServer } from '../../../test/server';
import { DEMO_PASSWORD } from '../../../devserver/fixtures';
import { secureStoreFake } from '../../../test/fakes';
import { signedInStore } from '../../../test/harness';
import * as account from '../account';
import { Session } from '../session';
import { getTargets } from '../targets';
import * as uploads from '../uploads';
import * as findAccount from '../../login/findAccountApi';
import { appVersionFields } from '../../login/useAppUpdateCheck';
import { fetchAppLogo } from '../../login/logo';
import { checkAppVersion } from '../../login/versionCheck';
import * as pushSetup from '../../components/Home/pushSetup';
import { marksLine, performanceId } from '../../components/Performance/Marks/marksLogic';
import { saveFields } from '../../components/Performance/Marks/studentwise';
import * as moduleLog from '../moduleLog';
import * as modules from '../modules';
import * as userInfo from '../userInfo';
import * as signIn from '../../login/api';
import { deviceFacts } from '../../platform/device';
import * as feedback from '../../components/Home/feedbackApi';
import * as homeScreen from '../../components/Home/homeApi';
import * as olderHome from '../../components/Home/olderHome';
import * as helpVideos from '../../components/Shared/helpVideos';
import * as academics from '../../components/Academics/api';
import * as content from '../../components/Academics/ContentScreen/api';
import * as academicGroups from '../../components/Academics/groupsApi';
import * as review from '../../components/Academics/Review/api';
import * as rooms from '../../components/ChatRooms/api';
import * as gallery from '../../components/Gallery/api';
import * as chats from '../../chat/api';
import * as chatsMore from '../../chat/moreApi';
import * as broadcasts from '../../chat/groups/api';
import * as calendar from '../../components/Calendar/api';
import * as marks from '../../components/Performance/Marks/api';
import * as profileDetails from '../../components/Profile/profileDetailsApi';
import * as media from '../../components/Profile/Media/api';
import * as feed from '../../components/Feed/api';
import * as home from '../../components/Home/api';
import * as learning from '../../components/LearningCenter/api';
import * as messagingDesk from '../../components/MessagingDesk/api';
import * as notices from '../../components/Notices/api';
import * as audience from '../../components/Shared/audience/api';
import * as attendance from '../../components/Performance/Attendance/api';
import * as reports from '../../components/Performance/Reports/api';
import * as profile from '../../components/Profile/api';
import * as timetable from '../../components/Timetable/api';
import * as paths from '../paths';

jest.mock('../../platform/fileParts');
// Replaced in the same lifted way. The upload-address rows compare the form that asks for the
// address: they filter on their own path, so whatever a call such as uploadPickedFile does after
// that request takes no part in the comparison. It still has to settle without an error, because a
// rejected call fails its row.
jest.mock('../../platform/filePut');

/**
 * This is a function, not the server itself. Every use calls server() inside a test or a setup
 * step and reads the state at that moment; nothing calls it while the table below is being built.
 * Keep it so in new rows: a state object picked up at load time could belong to a moment before
 * the server is ready.
 */
const server = withStandInServer();
/**
 * Read once at load, and it must stay above ROWS, because the table copies device.platform,
 * device.appVersion and the others into its expected fields as it is built. The expected values
 * therefore follow the device the test runs on. These rows check under which name and in which
 * position each fact is sent, not that the fact itself is right. The build number, for one, is
 * expected twice in the older module-tiles form, as appBuildNo and again as deviceBuildNo.
 */
const device = deviceFacts();

/**
 * A list of pairs rather than an object, since a list keeps the order and can hold one name twice,
 * and toEqual compares lists position by position. Values are the text that arrived, so how a call
 * turns its arguments into text is part of the check. In sendBroadcast, sendAsMail true arrives as
 * '1' and a null broadcastId as 'null'; in the notice details, react_check arrives as 'true'; a
 * groupID of 0 in getPinnedMessage arrives as ''. A list or object argument arrives as its JSON
 * text, such as '[{"id":1}]'.
 */
type Field = [name: string, value: string];
/** What came: no body (with the content type it named, if any), a form or JSON body, or a GET's query. */
type Received =
  | { body: 'none'; contentType?: string }
  | { body: 'multipart' | 'json'; fields: Field[]; files?: string[] }
  | { body: 'query'; fields: Field[] };

/** A multipart form of these fields, in this order. */
const form = (...fields: Field[]): Received => ({ body: 'multipart', fields });
/** A JSON body of these members, in this order (values as text). */
const json = (...fields: Field[]): Received => ({ body: 'json', fields });
/** A GET with these query fields, in this order. */
const query = (...fields: Field[]): Received => ({ body: 'query', fields });
/** A POST with no body and no content type. */
const NO_BODY: Received = { body: 'none' };
/** A POST with no body, carrying the JSON headers of the older requests. */
const NO_BODY_JSON_HEADERS: Received = { body: 'none', contentType: 'application/json' };

/**
 * Reduces a recorded request to the same shape the rows are written in, so that one toEqual can
 * judge it. The checks run in a fixed order: method first, then whether there was a body, then the
 * kind of body. Each later step relies on the earlier ones having returned. The path is not part
 * of the result, because the test has already filtered on it.
 */
function received(request: RecordedRequest): Received {
  // This has to come before the body check. A GET normally carries no body, so it would otherwise
  // be reported as 'none' and its query fields would be lost. It also keeps the two methods apart:
  // the academic picker's group lists expect query() with an empty field list, and the same call
  // made as a POST without a body would give NO_BODY and fail. A content type on a GET is not
  // compared.
  if (request.method === 'GET') return { body: 'query', fields: request.fields };
  // The test is hasBody and not the number of fields: a multipart form with no fields has a body,
  // becomes multipart with an empty list, and so cannot match NO_BODY. The content type is kept
  // when one was named, which is what separates NO_BODY from NO_BODY_JSON_HEADERS. It is compared
  // as the whole header text, so 'application/json; charset=utf-8' would fail a row that expects
  // 'application/json', although the check for JSON bodies further down accepts such a suffix.
  if (!request.hasBody)
    return request.contentType === undefined ? NO_BODY : { body: 'none', contentType: request.contentType };
  // Only the start of the header is compared, because a multipart content type goes on with a
  // boundary that differs between requests. At this point 'json' just means "not multipart": a
  // request with another type, or with no content type at all, also lands there, since the
  // optional call gives undefined and the condition is then false. The next check sorts those out,
  // so the two belong together.
  const kind = request.contentType?.startsWith('multipart/form-data') ? 'multipart' : 'json';
  // Confirms the provisional 'json'. Without it a URL-encoded or plain-text body whose fields
  // happened to match would pass as JSON. A missing content type is refused as well, because
  // negating undefined gives true. The prefix match leaves room for a charset after the type.
  if (kind === 'json' && !request.contentType?.startsWith('application/json')) {
    // Thrown while the test maps its requests, so the row fails with the path and the type instead
    // of a field-by-field difference. A text/plain body sent to /a.php would read "/a.php: a body
    // of type text/plain", and a body without a type ends in "undefined", which is why the value
    // goes through String. Only requests to the row's own path are mapped, so an unexpected type
    // on another path does not raise this.
    throw new Error(`${request.path}: a body of type ${String(request.contentType)}`);
  }
  // Keeps just the form field each file was sent under, one entry for each file. Two files under
  // one name therefore give that name twice: the chat-room upload sends a.jpg and b.pdf and
  // expects ['files[]', 'files[]']. File names, types and contents are dropped here and are not
  // compared. Files and text fields end up in separate lists, so their order relative to each
  // other is not compared either.
  const files = request.files.map((file) => file.field);
  // The files key is left out when there were none, because form() and json() build expected
  // values without it, and toEqual does not treat an empty list as equal to a missing key.
  // Returning files: [] would fail the rows that send an ordinary form. The reverse holds too: a
  // file part that appears in a request whose row was written with form() adds the key and fails
  // that row. A form with a file and no text fields keeps its empty field list, as in the older
  // attachment upload.
  return files.length > 0 ? { body: kind, fields: request.fields, files } : { body: kind, fields: request.fields };
}

/** Runs `setup`, forgets the requests it made, then makes the call the row is about. */
function afterSetup(setup: () => Promise<unknown>, call: () => Promise<unknown>): () => Promise<unknown> {
  // Returns a function instead of running anything, since afterSetup is called while ROWS is being
  // built, before any test has started. Both steps wait until the test invokes the row's call, and
  // the setup runs afresh for each row that uses it.
  return async () => {
    // Awaited to the end before the log is emptied; a request still under way would otherwise be
    // recorded after the clearing and counted as the row's own. If the setup rejects, the row
    // fails here and its call is not made.
    await setup();
    // The test expects exactly one request to the row's path, and a setup may well post to that
    // same path. Signing in, for instance, posts to PROFILES_SCRIPT, as the 'sign-in: profiles'
    // row shows, while 'older home: profiles' expects a single JSON request there. Setting the
    // length to 0 empties the existing array in place, so anything else that holds a reference to
    // this log goes on using the same, now empty, one.
    server().state.requests.length = 0;
    // Awaited so that the requests made on the way are in the log before the test reads it. The
    // result is thrown away, as a row judges only what was sent, but a rejection passes through to
    // the test and fails the row.
    await call();
  };
}

/** A sign-in whose record was saved, and a server session that has since ended. */
async function sessionEnded(): Promise<void> {
  await signedInStore('parent@demo.school');
  // Only the server's side is dropped; this line does not touch what the client has stored. That
  // mismatch, a saved record with no session behind it, is the state from which the two rows using
  // this setup expect reLogin to ask for the server path and then for the profiles.
  server().state.sessions.clear();
}

/** A saved sign-in record and no live server session: the older home signs in again with it. */
function reLoginSetup(extra: Record<string, unknown> = {}): () => Promise<unknown> {
  // The extra members are fixed when the row is written, but the record is built and stored only
  // when the returned function runs inside the test. Nothing here contacts the server, so unlike
  // sessionEnded this setup adds no requests of its own. The function is async merely to fit the
  // promise-returning setup that afterSetup takes.
  return async () => {
    // The 'stored re-login' row expects these four members in this order, with false arriving as
    // 'false', so keep the two in step. The spread stands last so that a caller's values win. With
    // { is_google_login: true, google_login_token: 'token' } the flag becomes true but keeps its
    // second place, and the token is added as a fifth member. That record is the one for which the
    // test expects the Google form at LOGIN_WRAPPER, carrying the e-mail and the access key but
    // not the token.
    const record = {
      userid: 'parent@demo.school',
      is_google_login: false,
      user_access_key: 'key',
      _si: 'si-1',
      ...extra,
    };
    // Puts the record straight into the fake store's items, without going through the app's own
    // saving code. Two things have to agree with the code that reads it: the key 'credential', and
    // the value being JSON text and not an object. If either changed on one side only, reLogin
    // would find no usable record and the rows built on this setup would fail.
    secureStoreFake().__items().set('credential', JSON.stringify(record));
    // Drops whatever sessions the server holds at this moment, so the outcome does not hang on an
    // earlier test having signed in. Without it, a session left over could make the re-login
    // unnecessary, and the request the row waits for might not be sent.
    server().state.sessions.clear();
  };
}

/**
 * The order of the four parts matters, because it.each hands them to the test as its arguments in
 * this order. The path does double duty: it picks the recorded requests to compare, and it marks
 * the script as covered in the last test. The call is wrapped in a function so that building the
 * table sends nothing. Paths may repeat between rows, since many operations share one script and
 * differ only in a field such as reqType. One operation may also choose its path: fetchClasses(2)
 * goes to ATTENDANCE_CLASSES_BY_BRANCH, fetchClasses(0) to ATTENDANCE_CLASSES.
 */
type Row = [operation: string, path: string, call: () => Promise<unknown>, expected: Received];

/**
 * Arguments are often picked to show a rule of the sender. In sendBroadcast a date is passed with
 * scheduleForLater false, and scheduleDateTime must arrive empty; URN 'U1' likewise empties when
 * isSMSTemplate is false. saveTemplate trims ' Fees ' to 'Fees', whereas sendBroadcast leaves '
 * Trip ' as typed. uploadPickedFile prefers fileName and fileSize, so 'h' and 1 give way to
 * 'h.pdf' and '2048'. Registration takes '12' as school_id out of 'x-901-y-12-z-3'. Where a value
 * cannot be known beforehand, expect.any(String) accepts any text but still fixes the field's name
 * and place.
 */
const ROWS: Row[] = [
  // Sign-in, account recovery and the session
  [
    'user-name check',
    paths.ACCOUNT_WRAPPER,
    () => signIn.verifyUserName('asha'),
    form(['reqType', 'user_name_verify'], ['username', 'asha']),
  ],
  ['OTP sending', paths.SEND_OTP_SCRIPT, () => signIn.sendOtp('asha'), form(['username', 'asha'])],
  [
    'OTP check',
    paths.ACCOUNT_WRAPPER,
    () => signIn.verifyUserOtp('asha', '1234'),
    form(['reqType', 'verify_user_otp'], ['username', 'asha'], ['otp', '1234']),
  ],
  [
    'new password',
    paths.ACCOUNT_WRAPPER,
    () => signIn.setNewPassword('asha', 'secret1', '1234'),
    form(
      ['reqType', 'reset_password'],
      ['userName', 'asha'],
      ['newPassword', 'secret1'],
      ['AuthenticationCode', '1234'],
    ),
  ],
  ['school logo', paths.APP_LOGO_SCRIPT, () => fetchAppLogo('in.school.app'), form(['bundleId', 'in.school.app'])],
  [
    'typed sign-in',
    paths.ACCOUNT_WRAPPER,
    () => account.loginUser(null, 'nobody@example.com', 'wrong'),
    form(
      ['reqType', 'loginUser'],
      ['userid', 'nobody@example.com'],
      ['password', 'wrong'],
      ['is_google_login', 'false'],
      ['is_apple_login', 'false'],
      ['google_login_token', 'null'],
      ['appleLoginAuthorizationCode', 'null'],
      ['user_access_key', 'null'],
      ['is_remember_user', '1'],
    ),
  ],
  ['server path', paths.SESSION_WRAPPER, () => account.getServerPath(), form(['reqType', 'getServerPath'])],
  [
    'modules',
    paths.MODULES_WRAPPER,
    () => modules.getModulesData(),
    form(
      ['reqType', 'getModules'],
      ['deviceOS', device.platform],
      ['appVersion', device.appVersion],
      ['appBuildNo', device.buildNumber],
      ['appName', device.appName],
      ['deviceBrand', device.brand],
      ['deviceId', device.deviceId],
    ),
  ],
  // Home: header, cards, notifications, What's New, feedback, help videos, usage log
  ['home init data', paths.HOME_WRAPPER, () => homeScreen.getHomeScreenInItData(), form(['reqType', 'getInItData'])],
  ['card: attendance', paths.HOME_WRAPPER, () => home.getUserCardInfo(), form(['reqType', 'getUserCardInfo'])],
  [
    'card: timetable',
    paths.HOME_WRAPPER,
    () => home.getUserTodayTimeTable(),
    form(['reqType', 'getUserTodayTimeTable']),
  ],
  ['card: calendar', paths.HOME_WRAPPER, () => home.getUserCalendarData(), form(['reqType', 'getUserCalendarData'])],
  [
    'card: communication',
    paths.HOME_WRAPPER,
    () => home.getUserCommunicationData(),
    form(['reqType', 'getUserCommunicationData']),
  ],
  ["what's new", paths.HOME_WRAPPER, () => home.getWhatsNew(), form(['reqType', 'getWhatsNew'])],
  [
    'notifications: configuration',
    paths.NOTIFICATION_WRAPPER,
    () => home.getNotificationFeedsConfig(),
    form(['reqType', 'getNotificationFeedsConfig']),
  ],
  [
    'notifications: page',
    paths.NOTIFICATION_WRAPPER,
    () => home.getNotificationFeeds(2, 10),
    form(['reqType', 'getNotificationFeeds'], ['currentPage', '2'], ['recordsPerPage', '10']),
  ],
  [
    'notifications: read marks',
    paths.NOTIFICATION_WRAPPER,
    () => home.updateNotificationsAsRead(['5', 9]),
    form(['reqType', 'updateNotificationsAsRead'], ['module_id', '79'], ['unReadContentIdArray', '[5,9]']),
  ],
  [
    'usage log',
    paths.LOG_WRAPPER,
    () => home.createUserLog('Notices'),
    form(['reqType', 'createUserLog'], ['platform', Platform.OS], ['moduleName', 'Notices']),
  ],
  [
    'older home: module tiles',
    paths.MODULE_TILES_SCRIPT,
    () => olderHome.getModuleTiles().catch(() => undefined),
    form(
      ['type', 'get_modules_data_new'],
      ['deviceOS', device.platform],
      ['appVersion', device.appVersion],
      ['appBuildNo', device.buildNumber],
      ['appName', device.appName],
      ['deviceBrand', device.brand],
      ['deviceBuildNo', device.buildNumber],
    ),
  ],
  [
    'feedback: lookup',
    paths.FEEDBACK_WRAPPER,
    () => feedback.getFeedbackDetails(),
    form(['reqType', 'Get_FeedbackDetails']),
  ],
  [
    'feedback: save',
    paths.FEEDBACK_WRAPPER,
    () => feedback.saveFeedback({ 3: 'Good' }),
    form(['reqType', 'Save_Feedback'], ['UserAnswers', '{"3":"Good"}']),
  ],
  ['help videos', paths.HELP_VIDEOS_WRAPPER, () => helpVideos.GetHelpVideos(), form(['reqType', 'GetHelpVideos'])],
  [
    "a module's help videos",
    paths.HELP_VIDEOS_WRAPPER,
    () => helpVideos.GetVideoDetails('Notices', 4),
    form(['reqType', 'GetHelpVideos'], ['Help_Id', '4'], ['Module_Name', 'Notices']),
  ],
  // Notices: the list, the access check and its buttons, the details, add and edit, search
  ['notice configuration', paths.NOTICE_CONFIG_SCRIPT, () => notices.getNoticeConfig(), NO_BODY],
  [
    'notice page',
    paths.NOTICE_WRAPPER,
    () => notices.getNotices({ number_of_records_to_send: 10, tbl_unread_count_log_flag: 3, limit_from: 20 }),
    form(
      ['req_type', 'get_notices'],
      ['number_of_records_to_send', '10'],
      ['tbl_unread_count_log_flag', '3'],
      ['limit_from', '20'],
    ),
  ],
  ['notice access: session', paths.SESSION_RECORD_SCRIPT, () => notices.getSessionRecord(), NO_BODY_JSON_HEADERS],
  [
    'notice access: definition',
    paths.MODULES_INFO_SCRIPT,
    () => notices.getAccessDefinition(21),
    json(['type', 'get_access_definition'], ['module_id', '21']),
  ],
  [
    'notice access: definition without a module',
    paths.MODULES_INFO_SCRIPT,
    () => notices.getAccessDefinition(),
    json(['type', 'get_access_definition']),
  ],
  ['notice delete', paths.DELETE_EVENT_SCRIPT, () => notices.deleteNotice(41, 8), form(['id', '41'], ['msgtype', '8'])],
  [
    'notice details',
    paths.VIEW_EVENT_SCRIPT,
    () => notices.getContentDescription(41),
    json(['id', '41'], ['react_check', 'true']),
  ],
  [
    'notice unread mark',
    paths.UNREAD_COUNT_SCRIPT,
    () => notices.clearUnreadMark(19, 41),
    json(['type', 'delete_read_row'], ['module_id', '19'], ['content_id', '41']),
  ],
  ['event categories', paths.EVENT_CATEGORIES_SCRIPT, () => notices.getCategories(), NO_BODY],
  [
    'notice upload address',
    paths.UPLOAD_ADDRESS_SCRIPT,
    () => notices.getUploadAddress({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 12 }),
    form(
      ['uri', 'file:///a.pdf'],
      ['name', 'a.pdf'],
      ['type', 'application/pdf'],
      ['size', '12'],
      ['upload_type', 'notice'],
    ),
  ],
  [
    'notice insert',
    paths.INSERT_EVENT_SCRIPT,
    () =>
      notices.publishNotice({
        title: 'Sports day',
        detail: 'On the field',
        start: '2026-03-05',
        end: '2026-03-06',
        filename: '',
        type: 8,
        audience: [],
        editid: 0,
      }),
    form(
      ['txtDiaryTitle', 'Sports day'],
      ['editor1', 'On the field'],
      ['demo1', '2026-03-05'],
      ['demo2', '2026-03-06'],
      ['filename', ''],
      ['type', '8'],
      ['ckiarray', ''],
      ['editid', '0'],
      ['msgtype', '8'],
    ),
  ],
  [
    'notice edit details',
    paths.EDITING_EVENT_SCRIPT,
    () => notices.getNoticeEditDetails(41, 8),
    form(['id', '41'], ['msgtype', '8']),
  ],
  [
    'notice search',
    paths.SEARCH_NOTICES_SCRIPT,
    () => notices.searchNotices(' exam '),
    form(['range_check', 'search_notices'], ['search_string', ' exam ']),
  ],
  // The audience picker
  ['audience configuration', paths.AUDIENCE_CONFIG_SCRIPT, () => audience.getAudienceConfig(), NO_BODY_JSON_HEADERS],
  ['audience branches', paths.BRANCHES_SCRIPT, () => audience.getBranches(), NO_BODY],
  ['audience top level', paths.POPULATE_RECIPIENTS_SCRIPT, () => audience.getAudienceTop(), NO_BODY_JSON_HEADERS],
  [
    'audience level',
    paths.POPULATE_RECIPIENTS_SCRIPT,
    () => audience.getAudienceLevel(3, 12, 0),
    json(['category', '3'], ['key', '12'], ['branchId', '0']),
  ],
  // Feed and its searches
  [
    'feed page',
    paths.FEED_WRAPPER,
    () =>
      feed.getFeedPage({
        number_of_records_to_send: '10',
        tbl_unread_count_log_flag: '4',
        limit_from: '20',
        no_record_found_flag: '0',
      }),
    form(
      ['req_type', 'get_feeds_new'],
      ['number_of_records_to_send', '10'],
      ['tbl_unread_count_log_flag', '4'],
      ['limit_from', '20'],
      ['no_record_found_flag', '0'],
    ),
  ],
  ['feed configuration', paths.FEED_WRAPPER, () => feed.getFeedsConfig(), form(['req_type', 'get_feeds_config'])],
  ['feed carousel pictures', paths.FEED_IMAGES_SCRIPT, () => feed.getImages(), NO_BODY],
  ['feed search bounds', paths.FEED_SEARCH_BOUNDS_SCRIPT, () => feed.getSearchBounds(), NO_BODY],
  [
    'feed search',
    paths.FEED_SEARCH_WRAPPER,
    () => feed.searchFeed('exam'),
    form(['search_string', 'exam'], ['type', 'feed']),
  ],
  [
    'keyword search',
    paths.KEYWORD_SEARCH_WRAPPER,
    () => feed.keywordSearch('sms', 'fees'),
    form(['type', 'sms'], ['search_string', 'fees']),
  ],
  ['keyword search: session', paths.SESSION_RECORD_SCRIPT, () => feed.getSession(), NO_BODY],
  // Header widgets
  ['school logo: session', paths.SESSION_RECORD_SCRIPT, () => home.getSessionSchoolId(), NO_BODY],
  [
    'notification bell: unread count',
    paths.UNREAD_COUNT_SCRIPT,
    () => home.getNotificationUnreadCount(),
    json(['type', 'get_data']),
  ],
  // Learning center
  ['learning feed: session', paths.SESSION_RECORD_SCRIPT, () => learning.getSession(), NO_BODY_JSON_HEADERS],
  [
    'learning feed: configuration',
    paths.LEARNING_CENTER_CONFIG_SCRIPT,
    () => learning.getFeedConfig(),
    NO_BODY_JSON_HEADERS,
  ],
  [
    'learning feed: page',
    paths.LEARNING_CENTER_WRAPPER,
    () => learning.getFeedPage({ number_of_records_to_send: 10, tbl_unread_count_log_flag: 2, limit_from: 10 }),
    form(
      ['req_type', 'get_learning_center_feeds'],
      ['number_of_records_to_send', '10'],
      ['tbl_unread_count_log_flag', '2'],
      ['limit_from', '10'],
    ),
  ],
  ['learning details: session', paths.SESSION_RECORD_SCRIPT, () => learning.getPlainSession(), NO_BODY],
  ['learning details', paths.LEARNING_DETAILS_SCRIPT, () => learning.getContentDetails(55), json(['descid', '55'])],
  [
    'learning details: folder path',
    paths.LEARNING_PARENTS_SCRIPT,
    () => learning.getFolderPath(55),
    form(['descid', '55'], ['is_read_operation', '1']),
  ],
  [
    'learning details: unread entry',
    paths.UNREAD_COUNT_SCRIPT,
    () => learning.clearUnreadEntry(55),
    json(['type', 'delete_read_row'], ['module_id', '30'], ['content_id', '55']),
  ],
  [
    'learning details: delete',
    paths.LEARNING_DELETE_SCRIPT,
    () => learning.deleteContent(55, 3),
    form(['descid', '55'], ['contenttype', '3']),
  ],
  ['learning groups', paths.LEARNING_GROUPS_SCRIPT, () => learning.getGroups(), form(['fromflag', '0'])],
  ['learning folder: children', paths.LEARNING_SUBTREE_SCRIPT, () => learning.getChildren(55), form(['descid', '55'])],
  [
    'learning editor: details',
    paths.LEARNING_DETAILS_SCRIPT,
    () => learning.getContentDetailsForm(55),
    form(['descid', '55']),
  ],
  ['assignment: status', paths.LEARNING_DETAILS_SCRIPT, () => learning.getAssignmentStatus(55), form(['descid', '55'])],
  [
    'learning editor: save task',
    paths.LEARNING_SAVE_TASK_SCRIPT,
    () => learning.saveTask({ descid: 0, title: 'Read', desc: 'Chapter 2', parentid: 50, currowner: 3, tags: 1 }),
    form(
      ['descid', '0'],
      [
        'taskdetailsarray',
        '{"title":"Read","desc":"Chapter 2","content":"","review":0,"childtypeid":2,"parentid":50,"currowner":3,"tags":1,"SequentialDisplay":"N"}',
      ],
    ),
  ],
  [
    'learning editor: add file node',
    paths.LEARNING_ADD_NODE_SCRIPT,
    () =>
      learning.addFileNode({
        title: 'Notes',
        desc: '',
        childtypeid: 3,
        filename: 'n.pdf',
        parentid: 50,
        currowner: 3,
        tags: 1,
      }),
    form(
      ['title', 'Notes'],
      ['desc', ''],
      ['review', '0'],
      ['fromdate', ''],
      ['childtypeid', '3'],
      ['todate', ''],
      ['parentid', '50'],
      ['filename', 'n.pdf'],
      ['tags', '1'],
      ['currowner', '3'],
      ['link', ''],
      ['SequentialDisplay', 'N'],
    ),
  ],
  [
    'learning editor: save file node',
    paths.LEARNING_SAVE_NODE_SCRIPT,
    () =>
      learning.saveFileNode(56, {
        title: 'Notes',
        desc: '',
        childtypeid: 3,
        filename: 'n.pdf',
        parentid: 50,
        currowner: 3,
        tags: 1,
      }),
    form(
      ['title', 'Notes'],
      ['desc', ''],
      ['review', '0'],
      ['descid', '56'],
      ['childtypeid', '3'],
      ['parentid', '50'],
      ['filename', 'n.pdf'],
      ['tags', '1'],
      ['currowner', '3'],
      ['link', ''],
      ['SequentialDisplay', 'N'],
    ),
  ],
  [
    'learning editor: share',
    paths.LEARNING_SHARE_SCRIPT,
    () => learning.saveShare(56, 1, 3, '2026-03-05'),
    form(
      ['descid', '56'],
      ['startdatetime', '2026-03-05'],
      ['enddatetime', ''],
      ['shared', '1'],
      ['contenttype', '3'],
      ['testid', '0'],
    ),
  ],
  [
    'learning editor: unread store',
    paths.LEARNING_UNREAD_STORE_SCRIPT,
    () => learning.storeUnread(50, 1, 56),
    form(['parent_descid', '50'], ['shared', '1'], ['content_id', '56']),
  ],
  [
    'learning editor: publish date',
    paths.LEARNING_PUBLISH_DATE_SCRIPT,
    () => learning.savePublishDate(56, '2026-03-05'),
    form(['descid', '56'], ['startdatetime', '2026-03-05']),
  ],
  [
    'learning editor: homework',
    paths.LEARNING_HOMEWORK_SCRIPT,
    () => learning.saveHomework(56, 0),
    form(['descid', '56'], ['homework', '0']),
  ],
  [
    'assignment: record update',
    paths.LEARNING_ASSIGNMENT_UPDATE_SCRIPT,
    () => learning.updateAssignment(56, 'lms/56/h.pdf'),
    form(['Content_Desc_Id', '56'], ['Res_Url', 'lms/56/h.pdf']),
  ],
  [
    'learning editor: upload address',
    paths.PRESIGNED_UPLOAD_WRAPPER,
    () =>
      learning.uploadPickedFile({
        file: { uri: 'file:///h.pdf', name: 'h', fileName: 'h.pdf', type: 'application/pdf', size: 1, fileSize: 2048 },
        upload_type: 'learning_center',
        result: 'file_name',
      }),
    form(
      ['uri', 'file:///h.pdf'],
      ['name', 'h.pdf'],
      ['type', 'application/pdf'],
      ['size', '2048'],
      ['upload_type', 'learning_center'],
    ),
  ],
  [
    'assignment: upload address',
    paths.PRESIGNED_UPLOAD_WRAPPER,
    () =>
      learning.uploadPickedFile({
        file: { uri: 'file:///h.pdf', name: 'h', fileName: 'h.pdf', type: 'application/pdf', size: 1, fileSize: 2048 },
        upload_type: 'LMS_Assignment_Upload',
        directory: 56,
        result: 'file_path',
      }),
    form(
      ['uri', 'file:///h.pdf'],
      ['name', 'h.pdf'],
      ['type', 'application/pdf'],
      ['size', '2048'],
      ['File_directory_Name', '56'],
      ['upload_type', 'LMS_Assignment_Upload'],
    ),
  ],
  // Timetable and report cards
  ['class timetable: session', paths.SESSION_RECORD_SCRIPT, () => timetable.getSession(), NO_BODY_JSON_HEADERS],
  [
    'class timetable: details',
    paths.TIMETABLE_DETAILS_SCRIPT,
    () => timetable.getTimetableDetails(),
    NO_BODY_JSON_HEADERS,
  ],
  ['report cards: session', paths.SESSION_RECORD_SCRIPT, () => reports.getSession(), NO_BODY_JSON_HEADERS],
  // Attendance marking and the month view
  [
    'attendance: configuration',
    paths.ATTENDANCE_WRAPPER,
    () => attendance.getConfigData(),
    form(['reqType', 'getConfigData']),
  ],
  ['attendance: branches', paths.ATTENDANCE_WRAPPER, () => attendance.getBranches(), form(['reqType', 'getBranches'])],
  [
    'attendance: classes of a branch',
    paths.ATTENDANCE_CLASSES_BY_BRANCH,
    () => attendance.fetchClasses(2),
    form(['reqType', 'getClasses'], ['branch_id', '2']),
  ],
  [
    'attendance: every class',
    paths.ATTENDANCE_CLASSES,
    () => attendance.fetchClasses(0),
    form(['reqType', 'getClasses']),
  ],
  [
    'attendance: periods and subjects',
    paths.ATTENDANCE_SUBJECTS,
    () => attendance.getPeriodAndSubjectList(7, { day: '05', month: '03', year: '2026' }),
    form(['day', '05'], ['month', '03'], ['year', '2026'], ['classid', '7']),
  ],
  [
    'attendance: day list',
    paths.ATTENDANCE_DAY_LIST,
    () =>
      attendance.getStudentDayList({
        attdate: '2026-03-05',
        classid: 7,
        subjectid: 0,
        AttendanceTypeId: 2,
        periodId: 1,
      }),
    form(
      ['attdate', '2026-03-05'],
      ['classid', '7'],
      ['subjectid', '0'],
      ['AttendanceTypeId', '2'],
      ['fromnewjs', '0'],
      ['periodId', '1'],
    ),
  ],
  [
    'attendance: save',
    paths.ATTENDANCE_WRAPPER,
    () =>
      attendance.saveAttendance({
        AttendanceTypeId: 2,
        periodId: 1,
        subjectid: 0,
        attendancedata: '[]',
        classid: 7,
        attendancedate: '2026-03-05',
        branchId: 2,
      }),
    form(
      ['reqType', 'saveAttendance'],
      ['AttendanceTypeId', '2'],
      ['periodId', '1'],
      ['subjectid', '0'],
      ['attendancedata', '[]'],
      ['classid', '7'],
      ['attendancedate', '2026-03-05'],
      ['branchId', '2'],
    ),
  ],
  [
    'attendance month: modules',
    paths.UNREAD_COUNT_SCRIPT,
    () => attendance.getModulesData(),
    json(['type', 'get_modules_data']),
  ],
  [
    'attendance month: entry type',
    paths.ATTENDANCE_ENTRY_TYPE,
    () => attendance.getAttendanceEntryType(),
    NO_BODY_JSON_HEADERS,
  ],
  [
    'attendance month: subjects',
    paths.ATTENDANCE_SUBJECTS,
    () => attendance.getMonthSubjects(7, 3, 2026),
    form(['classid', '7'], ['month', '3'], ['year', '2026']),
  ],
  [
    'attendance month: records',
    paths.ATTENDANCE_FOR_USER,
    () =>
      attendance.getDailyAttendance({
        OrviStudentId: 901,
        classid: 7,
        subjectid: 0,
        start: '2026-03-01',
        end: '2026-03-31',
      }),
    json(
      ['OrviStudentId', '901'],
      ['classid', '7'],
      ['subjectid', '0'],
      ['start', '2026-03-01'],
      ['end', '2026-03-31'],
    ),
  ],
  // Chats
  [
    'chats: options',
    paths.COMMUNICATION_WRAPPER,
    () => chats.getUserCanChatWithOption(),
    form(['reqType', 'getUserCanChatWithOption']),
  ],
  ['chats: recent', paths.COMMUNICATION_WRAPPER, () => chats.getRecentUsers(), form(['reqType', 'getRecentUsers'])],
  [
    'chats: unpin a user',
    paths.CHAT_WRAPPER,
    () => chats.unPinUser(42),
    form(['reqType', 'unPinUser'], ['receiverID', '42']),
  ],
  [
    'chat: pinned message',
    paths.CHAT_WRAPPER,
    () => chats.getPinnedMessage({ receiverID: 42, groupID: 0 }),
    form(['reqType', 'getPinnedMessage'], ['receiverID', '42'], ['groupID', '']),
  ],
  [
    'chat: configuration',
    paths.CHAT_WRAPPER,
    () => chats.getMessagesConfig({ receiverID: 0, groupID: 9 }),
    form(['reqType', 'getMessagesConfig'], ['receiverID', ''], ['groupID', '9']),
  ],
  [
    'chat: read mark',
    paths.CHAT_WRAPPER,
    () => chats.markAllMessagesRead({ receiverID: 42, groupID: 0 }),
    form(['reqType', 'markAllMessagesRead'], ['receiverID', '42'], ['groupID', '']),
  ],
  [
    'chat: page',
    paths.CHAT_WRAPPER,
    () => chats.getUserChats({ receiverID: 42, groupID: 0 }, 2, 10),
    form(
      ['reqType', 'getUserChats'],
      ['receiverID', '42'],
      ['currentPage', '2'],
      ['recordsPerPage', '10'],
      ['replyMessageId', '0'],
      ['groupID', ''],
      ['isOwner', '0'],
    ),
  ],
  [
    'chat: send',
    paths.CHAT_WRAPPER,
    () =>
      chats.sendChatMessage({
        message: 'Hello',
        forwardMessageId: 0,
        replyMessageId: 5,
        receiverID: 42,
        fileName: '',
        originalFileName: '',
        isForwardMessage: 0,
        groupID: '',
      }),
    form(
      ['reqType', 'sendMessage'],
      ['message', 'Hello'],
      ['forwardMessageId', '0'],
      ['replyMessageId', '5'],
      ['receiverID', '42'],
      ['senderID', 'null'],
      ['fileName', ''],
      ['originalFileName', ''],
      ['isForwardMessage', '0'],
      ['groupID', ''],
    ),
  ],
  [
    'chat: edit',
    paths.CHAT_WRAPPER,
    () => chats.editChatMessage(5, 'Hi'),
    form(['reqType', 'editMessage'], ['editMessageId', '5'], ['message', 'Hi']),
  ],
  [
    'chat: delete',
    paths.CHAT_WRAPPER,
    () => chats.deleteChatMessage(5, 42, 0),
    form(['reqType', 'deleteMessage'], ['messageId', '5'], ['receiverID', '42'], ['groupID', '']),
  ],
  [
    'chat: pin',
    paths.CHAT_WRAPPER,
    () => chats.pinChatMessage(5, 42, 0),
    form(['reqType', 'pinMessage'], ['messageId', '5'], ['receiverID', '42'], ['groupID', '']),
  ],
  [
    'chat: unpin',
    paths.CHAT_WRAPPER,
    () => chats.unPinChatMessage(5, 42),
    form(['reqType', 'unPinMessage'], ['messageId', '5'], ['receiverID', '42']),
  ],
  [
    'chat: clear',
    paths.CHAT_WRAPPER,
    () => chats.clearChatMessages(42, 0, 7),
    form(['reqType', 'clearMessages'], ['receiverID', '42'], ['groupID', ''], ['userQVUniqueId', '7']),
  ],
  [
    'chat: pin on top',
    paths.CHAT_WRAPPER,
    () => chats.pinUserOnTop(42, 0, 7),
    form(['reqType', 'pinUserOnTop'], ['receiverID', '42'], ['groupID', ''], ['userQVUniqueId', '7']),
  ],
  [
    'chat: file upload',
    paths.UPLOAD_WRAPPER,
    () => uploads.uploadChatFile({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }),
    { body: 'multipart', fields: [['req_type', 'chat_files_upload']], files: ['files[]'] },
  ],
  [
    'chat: upload limit',
    paths.CHAT_WRAPPER,
    () => chatsMore.getAllowedFileSize(),
    form(['reqType', 'getAllowedFileSize']),
  ],
  ['new chat: staff', paths.COMMUNICATION_WRAPPER, () => chatsMore.getStaffList(), form(['reqType', 'getStaffList'])],
  ['new chat: classes', paths.COMMUNICATION_WRAPPER, () => chatsMore.getClassList(), form(['reqType', 'getClassList'])],
  [
    'new chat: parents',
    paths.COMMUNICATION_WRAPPER,
    () => chatsMore.getParentsList(7),
    form(['reqType', 'getParentsList'], ['classID', '7']),
  ],
  [
    'meeting: send',
    paths.CHAT_WRAPPER,
    () =>
      chatsMore.sendMeetingRequest({
        subject: 'PTM',
        meetingFromDate: '2026-03-05 10:00',
        meetingToDate: '2026-03-05 10:30',
        meetingLocation: '',
        meetingMessage: 'Please come',
        meetingType: 'in_person',
        receiverID: 42,
        chatId: '',
      }),
    form(
      ['reqType', 'sendMeeting'],
      ['subject', 'PTM'],
      ['meetingFromDate', '2026-03-05 10:00'],
      ['meetingToDate', '2026-03-05 10:30'],
      ['meetingLocation', ''],
      ['meetingMessage', 'Please come'],
      ['meetingType', 'in_person'],
      ['receiverID', '42'],
      ['chatId', ''],
    ),
  ],
  [
    'meeting: delete',
    paths.CHAT_WRAPPER,
    () => chatsMore.deleteMeetingRequest(5, 7),
    form(['reqType', 'deleteMeeting'], ['chatId', '5'], ['userID', '7']),
  ],
  [
    'chat media: page size',
    paths.CHAT_WRAPPER,
    () => chatsMore.getMediaConfig(),
    form(['reqType', 'getMessagesConfig']),
  ],
  [
    'chat media: page',
    paths.CHAT_WRAPPER,
    () => chatsMore.getMedia('image', { receiverID: 42, groupID: 0 }, 1, 10),
    form(
      ['reqType', 'getMedia'],
      ['mediaType', 'image'],
      ['receiverID', '42'],
      ['groupID', ''],
      ['currentPage', '1'],
      ['recordsPerPage', '10'],
    ),
  ],
  // Academics: the conversation list, the academic chat, tasks, review, the picker and groups
  [
    'academics: adding allowed',
    paths.ACADEMIC_WRAPPER,
    () => academics.checkIsAddingContentAllowed(),
    form(['reqType', 'checkIsAddingContentAllowed'], ['fromApp', '1']),
  ],
  ['academics: recent', paths.ACADEMIC_WRAPPER, () => academics.getRecentUsers(), form(['reqType', 'getRecentUsers'])],
  [
    'academics: unpin a user',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.unPinUser(42),
    form(['reqType', 'unPinUser'], ['receiverID', '42']),
  ],
  [
    'academic chat: configuration',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.getMessagesConfig(),
    form(['reqType', 'getMessagesConfig']),
  ],
  [
    'academic chat: page',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.getUserChats({ receiverID: 0, groupID: 9, isOwner: 1 }, 1, 10, 0, 'maths'),
    form(
      ['reqType', 'getUserChats'],
      ['receiverID', '0'],
      ['currentPage', '1'],
      ['recordsPerPage', '10'],
      ['replyMessageId', '0'],
      ['groupID', '9'],
      ['isOwner', '1'],
      ['filterString', 'maths'],
    ),
  ],
  [
    'academic chat: send',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.sendMessage({ message: 'Hi', receiverID: 0, fileName: '', originalFileName: '', groupID: 9 }),
    form(
      ['reqType', 'sendMessage'],
      ['message', 'Hi'],
      ['replyMessageId', '0'],
      ['receiverID', '0'],
      ['senderID', 'null'],
      ['fileName', ''],
      ['originalFileName', ''],
      ['isForwardMessage', '0'],
      ['forwardMessageId', '0'],
      ['groupID', '9'],
    ),
  ],
  [
    'academic chat: edit',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.editMessage(5, 'Hello'),
    form(['reqType', 'editMessage'], ['editMessageId', '5'], ['message', 'Hello']),
  ],
  [
    'academic chat: delete',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.deleteMessage(5, 0),
    form(['reqType', 'deleteMessage'], ['messageId', '5'], ['receiverID', '0']),
  ],
  [
    'academic chat: upload limit',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.getAllowedFileSize(),
    form(['reqType', 'getAllowedFileSize']),
  ],
  [
    'academic chat: file upload',
    paths.UPLOAD_WRAPPER,
    () => academics.uploadFile({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }),
    {
      body: 'multipart',
      fields: [
        ['req_type', 'chat_files_upload'],
        ['fromPage', 'academics'],
      ],
      files: ['files[]'],
    },
  ],
  [
    'task: submission',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.getAcademicData(9, 70),
    form(['reqType', 'getAcademicData'], ['groupID', '9'], ['academicID', '70']),
  ],
  [
    'task: delete',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.deleteAcademicTask(70, 7),
    form(['reqType', 'deleteAcademicTask'], ['academicTaskId', '70'], ['userID', '7']),
  ],
  [
    'task: unpublish',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.publishOrUnPublishAcademicData('unpublish', 70, 3, 7),
    form(
      ['reqType', 'publishOrUnPublishAcademicData'],
      ['type', 'unpublish'],
      ['academicTaskId', '70'],
      ['createdBy', '3'],
      ['userID', '7'],
    ),
  ],
  [
    'task: withdraw',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.unsendAcademicTask(70, 9, 7),
    form(['reqType', 'unsendAcademicTask'], ['academicTaskId', '70'], ['groupID', '9'], ['userID', '7']),
  ],
  [
    'task: submit',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => academics.submitAcademicTask({ id: 70 }, ['a.pdf'], 9, 7),
    form(
      ['reqType', 'submit_academic_task'],
      ['academicData', '{"id":70}'],
      ['attachedFiles', '["a.pdf"]'],
      ['groupID', '9'],
      ['userID', '7'],
    ),
  ],
  [
    'review: list',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.getReviewData(70, 9),
    form(['reqType', 'getReviewData'], ['AcademicId', '70'], ['GroupId', '9']),
  ],
  [
    'review: open a submission',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.updateReviewData(70, { ApproverId: 3, SubmittedBy: 8, Attachments: ['a.pdf'] }, 1, 9),
    form(
      ['reqType', 'updateReviewData'],
      ['AcademicId', '70'],
      ['ApproverId', '3'],
      ['SubmittedBy', '8'],
      ['Attachments', '["a.pdf"]'],
      ['ReviewedYesOrNo', '1'],
      ['GroupId', '9'],
    ),
  ],
  [
    'review: remark',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.sendApproverRemark(70, { ApproverId: 3, SubmittedBy: 8 }, 9, 'Well done'),
    form(
      ['reqType', 'sendApproverRemark'],
      ['AcademicId', '70'],
      ['ApproverId', '3'],
      ['SubmittedBy', '8'],
      ['GroupId', '9'],
      ['message', 'Well done'],
    ),
  ],
  [
    'task: view info',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.getViewInfo(71, 9, 3, 8),
    form(['reqType', 'getViewInfo'], ['AcademicId', '71'], ['GroupId', '9'], ['ApproverId', '3'], ['SubmittedBy', '8']),
  ],
  [
    'task: view activity',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.getSeenorUnseenData(71, 9),
    form(['reqType', 'getSeenorUnseenData'], ['AcademicId', '71'], ['GroupId', '9']),
  ],
  [
    'academic media: page',
    paths.ACADEMIC_CHAT_WRAPPER,
    () => review.academicMedia.getMedia('document', { receiverID: 0, groupID: 9 }, 1, 10),
    form(
      ['reqType', 'getMedia'],
      ['mediaType', 'document'],
      ['receiverID', ''],
      ['groupID', '9'],
      ['currentPage', '1'],
      ['recordsPerPage', '10'],
    ),
  ],
  [
    'task composition: init',
    paths.ACADEMIC_CONTENT_WRAPPER,
    () => content.getInitCreateBroadcast(),
    form(['reqType', 'getInitCreateBroadcast']),
  ],
  [
    'task composition: group recipients',
    paths.ACADEMIC_CONTENT_WRAPPER,
    () => content.getGroupInfo(undefined),
    form(['reqType', 'getGroupInfo'], ['groupID', 'null']),
  ],
  [
    'task composition: send',
    paths.ACADEMIC_CONTENT_WRAPPER,
    () =>
      content.sendContent({
        academicId: null,
        subject: 'Fractions',
        TaskType: 'H',
        message: 'Page 4',
        attachedFiles: [],
        ckiArray: '[]',
        publishDateTime: '',
        submissionAllowed: true,
        submissionDateTime: '2026-03-06T10:00:00.000Z',
        URN: '',
      }),
    form(
      ['reqType', 'sendContent'],
      ['academicId', 'null'],
      ['subject', 'Fractions'],
      ['TaskType', 'H'],
      ['message', 'Page 4'],
      ['attachedFiles', '[]'],
      ['ckiArray', '[]'],
      ['publishDateTime', ''],
      ['submissionAllowed', '1'],
      ['submissionDateTime', '2026-03-06T10:00:00.000Z'],
      ['URN', ''],
    ),
  ],
  [
    'academic picker: branches',
    paths.ACADEMIC_WRAPPER,
    () => academicGroups.getBranches(),
    form(['reqType', 'getBranches']),
  ],
  ['academic picker: groups', paths.ACADEMIC_GROUPS_SCRIPT, () => academicGroups.getAcademicGroups(), query()],
  [
    'academic picker: custom-logic groups',
    paths.CUSTOM_LOGIC_GROUPS_SCRIPT,
    () => academicGroups.getCustomLogicGroups(),
    query(),
  ],
  [
    'academic group: group',
    paths.ACADEMIC_WRAPPER,
    () => academicGroups.getGroupInfo(9, 'Academics'),
    form(['reqType', 'getGroupInfo'], ['groupID', '9'], ['navigationFrom', 'Academics']),
  ],
  [
    'academic group: counts',
    paths.ACADEMIC_WRAPPER,
    () => academicGroups.getGroupsCKIInfo('[]', 'Academics'),
    form(['reqType', 'getGroupsCKIInfo'], ['ckiArray', '[]'], ['navigationFrom', 'Academics']),
  ],
  [
    'academic group: save a new group',
    paths.ACADEMIC_WRAPPER,
    () =>
      academicGroups.saveGroup({
        groupName: 'Class 7 maths',
        groupDescription: '',
        ckiArray: '[]',
        groupID: null,
        groupPhotoFileName: '',
        navigationFrom: 'Academics',
      }),
    form(
      ['reqType', 'saveGroup'],
      ['groupName', 'Class 7 maths'],
      ['groupDescription', ''],
      ['ckiArray', '[]'],
      ['groupID', 'null'],
      ['groupPhotoFileName', ''],
      ['navigationFrom', 'Academics'],
    ),
  ],
  [
    'academic group: disable',
    paths.ACADEMIC_WRAPPER,
    () => academicGroups.disabledGroup(9, 0, 'Academics'),
    form(['reqType', 'disableGroup'], ['groupID', '9'], ['disableGroup', '0'], ['navigationFrom', 'Academics']),
  ],
  [
    'academic group: photo',
    paths.ACADEMIC_WRAPPER,
    () => academicGroups.updateGroupPhoto(9, 'g.jpg', 'Academics'),
    form(['reqType', 'updateGroupPhoto'], ['groupID', '9'], ['fileName', 'g.jpg'], ['navigationFrom', 'Academics']),
  ],
  // Chat rooms
  [
    'chat rooms: getChatGroupsForParticipants',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getChatGroupsForParticipants(),
    form(['reqType', 'getChatGroupsForParticipants']),
  ],
  [
    'chat rooms: getOwnerGroups',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getOwnerGroups(),
    form(['reqType', 'getOwnerGroups']),
  ],
  [
    'chat rooms: getChatListForAdmin',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getChatListForAdmin(),
    form(['reqType', 'getChatListForAdmin']),
  ],
  [
    'chat rooms: getfilesizelimit',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getfilesizelimit(),
    form(['reqType', 'getfilesizelimit']),
  ],
  [
    'chat rooms: getChatMessagesConfigForAdmin',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getChatMessagesConfigForAdmin(),
    form(['reqType', 'getChatMessagesConfigForAdmin']),
  ],
  [
    'chat rooms: getParticipantsMessagesConfig',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getParticipantsMessagesConfig(),
    form(['reqType', 'getParticipantsMessagesConfig']),
  ],
  [
    'chat rooms: getBroadcastMessagesConfig',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getBroadcastMessagesConfig(),
    form(['reqType', 'getBroadcastMessagesConfig']),
  ],
  [
    'chat rooms: getProfileForGroupCreation',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getProfileForGroupCreation(),
    form(['reqType', 'getProfileForGroupCreation']),
  ],
  [
    'chat rooms: getAllStudentsList',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getAllStudentsList(),
    form(['reqType', 'getAllStudentsList']),
  ],
  [
    'chat rooms: getAllStaffList',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getAllStaffList(),
    form(['reqType', 'getAllStaffList']),
  ],
  [
    'chat rooms: admin page',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getChatMessagesForAdmin('[4,5]', 77, 2, 20, 10),
    form(
      ['reqType', 'getChatMessagesForAdmin'],
      ['groupId', '[4,5]'],
      ['senderQVUniqueId', '77'],
      ['recipientType', '2'],
      ['limitFrom', '20'],
      ['numberOfRecordsToSend', '10'],
    ),
  ],
  [
    'chat rooms: admin read mark',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.markAdminChatRead('[4,5]', 77, 2),
    form(
      ['reqType', 'markMessageAsRead'],
      ['readType', 'fromAdminChatPage'],
      ['groupId', '[4,5]'],
      ['senderQVUniqueId', '77'],
      ['recipientType', '2'],
    ),
  ],
  [
    'chat rooms: admin send',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.sendMessageAsAdminToSingleUser('[4,5]', 2, 77, 'Hi', ''),
    form(
      ['reqType', 'sendMessageAsAdminToSingleUser'],
      ['groupId', '[4,5]'],
      ['recipientType', '2'],
      ['receiverQVUniqueId', '77'],
      ['adminMessage', 'Hi'],
      ['attachments', ''],
    ),
  ],
  [
    'chat rooms: participant page',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getParticipantsMessages('[4]', 77, 0, 10),
    form(
      ['reqType', 'getParticipantsMessages'],
      ['groupId', '[4]'],
      ['senderQVUniqueId', '77'],
      ['limitFrom', '0'],
      ['numberOfRecordsToSend', '10'],
    ),
  ],
  [
    'chat rooms: participant read mark',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.markParticipantChatRead('[4]', 77),
    form(
      ['reqType', 'markMessageAsRead'],
      ['readType', 'fromParticipantsChatPage'],
      ['groupId', '[4]'],
      ['senderQVUniqueId', '77'],
    ),
  ],
  [
    'chat rooms: participant send',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.sendMessagesAsParticipant('[4]', 77, '', 'f.pdf'),
    form(
      ['reqType', 'sendMessagesAsParticipant'],
      ['groupId', '[4]'],
      ['senderQVUniqueId', '77'],
      ['participantMessage', ''],
      ['attachments', 'f.pdf'],
    ),
  ],
  [
    'chat rooms: basic group info',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getBasicGroupInfo(4),
    form(['reqType', 'getBasicGroupInfo'], ['groupId', '4']),
  ],
  [
    'chat rooms: broadcast page',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getBroadcastMessages(4, 0, 10),
    form(['reqType', 'getBroadcastMessages'], ['groupId', '4'], ['limitFrom', '0'], ['numberOfRecordsToSend', '10']),
  ],
  [
    'chat rooms: broadcast send',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.sendBroadcastMessage(4, 'All', ''),
    form(['reqType', 'sendBroadcastMessage'], ['groupId', '4'], ['broadcastMessage', 'All'], ['attachments', '']),
  ],
  [
    'chat rooms: group info',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getGroupInfo(4),
    form(['reqType', 'getGroupInfo'], ['groupId', '4']),
  ],
  [
    'chat rooms: make admin',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.makeStaffGroupAdmin(4, 77),
    form(['reqType', 'makeStaffGroupAdmin'], ['groupId', '4'], ['userQVUniqueId', '77']),
  ],
  [
    'chat rooms: remove admin',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.removeStaffGroupAdmin(4, 77),
    form(['reqType', 'removeStaffGroupAdmin'], ['groupId', '4'], ['userQVUniqueId', '77']),
  ],
  [
    'chat rooms: group status',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.changeGroupStatus(4, 0),
    form(['reqType', 'changeGroupStatus'], ['groupId', '4'], ['groupStatus', '0']),
  ],
  [
    'chat rooms: group name',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.updateGroupName(4, 'Band'),
    form(['reqType', 'updateGroupName'], ['groupId', '4'], ['groupName', 'Band']),
  ],
  [
    'chat rooms: group participants',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getGroupParticipantsList(4),
    form(['reqType', 'getGroupParticipantsList'], ['groupId', '4']),
  ],
  [
    'chat rooms: create',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.createGroup('Band', []),
    form(['reqType', 'createGroup'], ['groupName', 'Band'], ['selectedParticipantList', '[]']),
  ],
  [
    'chat rooms: add participants',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.addParticipantsToGroup(4, []),
    form(['reqType', 'addParticipantsToGroup'], ['groupId', '4'], ['selectedParticipantList', '[]']),
  ],
  [
    'chat rooms: classes',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getClassList('admin'),
    form(['reqType', 'getClassList'], ['userType', 'admin']),
  ],
  [
    'chat rooms: class students',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getClassStudentList([]),
    form(['reqType', 'getClassStudentList'], ['selectedClassList', '[]']),
  ],
  [
    'chat rooms: staff participants',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.getParticipantsList(0),
    form(['reqType', 'getParticipantsList'], ['classId', '0'], ['participantType', 'staff']),
  ],
  [
    'chat rooms: remaining participants',
    paths.CHAT_ROOM_WRAPPER,
    () => rooms.updateGroupParticipantList(4, []),
    form(['reqType', 'updateGroupParticipantList'], ['groupId', '4'], ['selectedParticipantList', '[]']),
  ],
  [
    'chat rooms: class drop-down',
    paths.CLASS_DROP_DOWN_SCRIPT,
    () => rooms.getClassDropDown(),
    form(['branchId', '0']),
  ],
  [
    'chat rooms: upload',
    paths.CHAT_ROOM_UPLOAD_WRAPPER,
    () =>
      rooms.uploadRoomFiles([
        { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
        { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
      ]),
    { body: 'multipart', fields: [['req_type', 'chat_files_upload']], files: ['files[]', 'files[]'] },
  ],
  // Broadcasts: the list, detail, composition, templates, target picker and group editor
  [
    'broadcasts: init',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getBroadcastInItData(),
    form(['reqType', 'getBroadcastInItData']),
  ],
  [
    'broadcasts: configuration',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getBroadcastFeedsConfig(),
    form(['reqType', 'getBroadcastFeedsConfig']),
  ],
  [
    'broadcasts: page',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getBroadcastFeeds(2, 10, 1),
    form(
      ['reqType', 'getBroadcastFeeds'],
      ['currentPage', '2'],
      ['recordsPerPage', '10'],
      ['tbl_unread_count_log_flag', '1'],
    ),
  ],
  [
    'broadcast: detail',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getBroadcastDetail(31),
    form(['reqType', 'getBroadcastDetail'], ['broadcastId', '31']),
  ],
  [
    'broadcast: seen mark',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.updateMessageSeenStatus(31),
    form(['reqType', 'updateMessageSeenStatus'], ['broadcastId', '31']),
  ],
  [
    'broadcast: delete',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.deleteBroadcast(31),
    form(['reqType', 'deleteBroadcast'], ['broadcastId', '31']),
  ],
  [
    'broadcast: seen report',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getMessageSeenInfo(31),
    form(['reqType', 'getMessageSeenInfo'], ['broadcastId', '31']),
  ],
  [
    'broadcast composition: init',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getInitCreateBroadcast(),
    form(['reqType', 'getInitCreateBroadcast']),
  ],
  [
    'broadcast composition: edited broadcast',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getBroadcastInfo(31),
    form(['reqType', 'getBroadcastInfo'], ['broadcastId', '31']),
  ],
  [
    'broadcast composition: send',
    paths.BROADCAST_WRAPPER,
    () =>
      broadcasts.sendBroadcast({
        broadcastId: null,
        subject: ' Trip ',
        message: 'Bring lunch',
        attachedFiles: ['f1.pdf'],
        ckiArray: '[]',
        sendAsMail: true,
        markAsNotice: false,
        scheduleForLater: false,
        scheduleDateTime: '2026-03-05 10:00',
        isSMSTemplate: false,
        URN: 'U1',
      }),
    form(
      ['reqType', 'sendBroadcast'],
      ['broadcastId', 'null'],
      ['subject', ' Trip '],
      ['message', 'Bring lunch'],
      ['attachedFiles', '["f1.pdf"]'],
      ['ckiArray', '[]'],
      ['sendAsMail', '1'],
      ['markAsNotice', '0'],
      ['scheduleForLater', '0'],
      ['scheduleDateTime', ''],
      ['isSMSTemplate', '0'],
      ['URN', ''],
    ),
  ],
  ['templates: list', paths.BROADCAST_WRAPPER, () => broadcasts.getTemplates(), form(['reqType', 'getTemplates'])],
  [
    'templates: delete',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.deleteTemplate(6),
    form(['reqType', 'deleteTemplate'], ['templateId', '6']),
  ],
  [
    'templates: one',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.getTemplateInfo(6),
    form(['reqType', 'getTemplateInfo'], ['templateId', '6']),
  ],
  [
    'templates: save a new one',
    paths.BROADCAST_WRAPPER,
    () => broadcasts.saveTemplate(undefined, ' Fees ', ' Due soon '),
    form(['reqType', 'saveTemplate'], ['templateId', '0'], ['subject', 'Fees'], ['message', 'Due soon']),
  ],
  [
    'target picker: branches',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.getBranches(),
    form(['reqType', 'getBranches']),
  ],
  [
    'target picker: standards',
    paths.DASHBOARD_WRAPPER,
    () => broadcasts.getStandard(),
    form(['typeofservice', 'getstandards'], ['branch_id', '-1']),
  ],
  ['target picker: years', paths.DASHBOARD_WRAPPER, () => broadcasts.getAdmYear(), form(['typeofservice', 'getYears'])],
  [
    'group editor: group',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.getGroupInfo(8, 'Groups'),
    form(['reqType', 'getGroupInfo'], ['groupID', '8'], ['navigationFrom', 'Groups']),
  ],
  [
    'group editor: counts',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.getGroupsCKIInfo('[]', 'Groups'),
    form(['reqType', 'getGroupsCKIInfo'], ['ckiArray', '[]'], ['navigationFrom', 'Groups']),
  ],
  [
    'group editor: save a new group',
    paths.COMMUNICATION_WRAPPER,
    () =>
      broadcasts.saveGroup({
        groupName: 'Choir',
        groupDescription: 'Singers',
        doNotAllowResponse: true,
        ckiArray: '[]',
        groupID: null,
        groupPhotoFileName: '',
        navigationFrom: 'Groups',
      }),
    form(
      ['reqType', 'saveGroup'],
      ['groupName', 'Choir'],
      ['groupDescription', 'Singers'],
      ['doNotAllowResponse', '1'],
      ['ckiArray', '[]'],
      ['groupID', 'null'],
      ['groupPhotoFileName', ''],
      ['navigationFrom', 'Groups'],
    ),
  ],
  [
    'group editor: photo',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.updateGroupPhoto(8, 'p.jpg', 'Groups'),
    form(['reqType', 'updateGroupPhoto'], ['groupID', '8'], ['fileName', 'p.jpg'], ['navigationFrom', 'Groups']),
  ],
  [
    'group editor: photo removal',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.removeGroupPhoto(8, 'Groups'),
    form(['reqType', 'removeGroupPhoto'], ['groupID', '8'], ['navigationFrom', 'Groups']),
  ],
  [
    'group editor: disable',
    paths.COMMUNICATION_WRAPPER,
    () => broadcasts.disableEnableGroup(undefined, 0),
    form(['reqType', 'disableEnableGroup'], ['groupID', 'null'], ['status', '0']),
  ],
  // Calendar
  [
    'calendar: month list',
    paths.CALENDAR_WRAPPER,
    () => calendar.getMonthList(),
    json(['data_type', 'get_month_year']),
  ],
  [
    'calendar: days of a month',
    paths.CALENDAR_EVENTS_LIST_SCRIPT,
    () => calendar.getMonthDays({ first_date: '2026-03-01', last_date: '2026-03-31', total_days: 31, first_day: 0 }),
    json(['start', '2026-03-01'], ['end', '2026-03-31'], ['total_days', '31'], ['first_day', '0']),
  ],
  [
    'calendar feed: configuration',
    paths.CALENDAR_WRAPPER,
    () => calendar.getEventsConfig(),
    form(['data_type', 'calendar_events_config']),
  ],
  [
    'calendar feed: upcoming events',
    paths.CALENDAR_WRAPPER,
    () => calendar.getUpcomingEvents(),
    form(['data_type', 'get_upcoming_calendar_events']),
  ],
  [
    'calendar feed: page',
    paths.CALENDAR_WRAPPER,
    () => calendar.getEventsPage({ number_of_records_to_send: 10, tbl_unread_count_log_flag: 1, limit_from: 10 }),
    form(
      ['data_type', 'get_calendar_events_feeds_new'],
      ['number_of_records_to_send', '10'],
      ['tbl_unread_count_log_flag', '1'],
      ['limit_from', '10'],
    ),
  ],
  // Timetables
  [
    'class timetable: configuration',
    paths.TIMETABLE_WRAPPER,
    () => timetable.getTimetableConfig(),
    form(['type', 'get_timetable_config']),
  ],
  [
    'class timetable: periods',
    paths.TIMETABLE_WRAPPER,
    () => timetable.getTimetable(12),
    form(['type', 'get_timetable'], ['class_id', '12']),
  ],
  [
    'staff timetable: staff',
    paths.TIMETABLE_WRAPPER,
    () => timetable.getStaffList(),
    form(['type', 'get_staff_session_wise']),
  ],
  ['staff timetable: classes', paths.TIMETABLE_WRAPPER, () => timetable.getClasses(), form(['type', 'get_classes'])],
  [
    'staff timetable: staff-wise',
    paths.TIMETABLE_WRAPPER,
    () => timetable.getStaffWiseTimetable(301),
    form(['type', 'get_timetable_staff_wise'], ['staff_qv_id', '301']),
  ],
  [
    'staff timetable: day-wise',
    paths.TIMETABLE_WRAPPER,
    () => timetable.getDayWiseTimetable(12),
    form(['type', 'get_day_wise_timetable'], ['class_id', '12']),
  ],
  // Marks entry
  ['marks: classes', paths.PERFORMANCE_WRAPPER, () => marks.getClassList(), form(['reqType', 'classList'])],
  [
    'marks: exams',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getExamList(7),
    form(['reqType', 'examList'], ['classId', '7']),
  ],
  [
    'marks: subtopics',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getSubtopics(3, 7, 11),
    form(['reqType', 'getSubtopics'], ['examId', '3'], ['classId', '7'], ['subjectId', '11']),
  ],
  [
    'marks: students and marks',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getSubjectDetails(3, undefined, 11, [{ id: 1 }]),
    form(
      ['reqType', 'subjectDetails'],
      ['examId', '3'],
      ['classId', '0'],
      ['subjectId', '11'],
      ['subtopics', '[{"id":1}]'],
    ),
  ],
  [
    'marks: grade scale',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getGrades(4),
    form(['reqType', 'getGrades'], ['typeOfEntry', '4']),
  ],
  [
    'marks: descriptive indicators',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getDescriptiveIndicators(7, 11, 5),
    form(['reqType', 'getDescriptiveIndicators'], ['classId', '7'], ['subjectId', '11'], ['subtopicId', '5']),
  ],
  [
    'marks: student-wise',
    paths.PERFORMANCE_WRAPPER,
    () => marks.getStudentwiseMarksDetails(3, 7, [{ subjectId: 11 }]),
    form(
      ['reqType', 'getStudentwiseMarksDetails'],
      ['examId', '3'],
      ['classId', '7'],
      ['subjectList', '[{"subjectId":11}]'],
    ),
  ],
  ['marks: class grid', paths.PERFORMANCE_WRAPPER, () => reports.getClassGrid(), form(['reqType', 'GetClassList'])],
  // Report cards and graphs
  [
    'report cards: general files',
    paths.PERFORMANCE_FILES_WRAPPER,
    () => reports.getGeneralFiles(),
    form(['req_type', 'get_performance_files']),
  ],
  [
    'report cards: academic years',
    paths.PERFORMANCE_DATA_SCRIPT,
    () => reports.getAcademicYears(),
    json(['data_type', 'get_academic_year']),
  ],
  [
    'report cards: exams',
    paths.USER_EXAMS_SCRIPT,
    () => reports.getUserExams({ QVUniqueId: 901, class_id: 7, academicyear: 2025 }),
    json(['QVUniqueId', '901'], ['class_id', '7'], ['academicyear', '2025']),
  ],
  [
    'report cards: progress schema',
    paths.PROGRESS_SCHEMA_SCRIPT,
    () => reports.checkProgressSchema(70, 'VII', 3),
    form(['standardsectionid', '70'], ['Standards', 'VII'], ['examid', '3']),
  ],
  [
    'report cards: year files',
    paths.YEAR_FILES_SCRIPT,
    () => reports.getYearFiles({ QVUniqueId: 901, class_id: 7, academicyear: 2025 }),
    json(['QVUniqueId', '901'], ['class_id', '7'], ['academicyear', '2025']),
  ],
  ['graphs: classes', paths.PERFORMANCE_GRAPHS_WRAPPER, () => reports.getGraphClasses(), form(['type', 'get_classes'])],
  ['graphs: years', paths.STUDENT_YEARS_SCRIPT, () => reports.getGraphYears(7), form(['classid', '7'])],
  [
    'graphs: exams',
    paths.CLASS_EXAMS_SCRIPT,
    () => reports.getGraphExams(7, '2025-26'),
    form(['standardsectionId', '7'], ['batch', '2025-26']),
  ],
  // Fees and payment
  [
    'fees: total paid',
    paths.FEES_WRAPPER,
    () => profile.getTotalAmountPaid(),
    form(['req_type', 'get_total_amount_paid']),
  ],
  [
    'fees: years and dues',
    paths.PAYMENT_WRAPPER,
    () => profile.getAYList(),
    form(['type', 'InitParentPayment'], ['SelectedAY', '0']),
  ],
  [
    'fees: recent receipts',
    paths.FEE_RECEIPTS_SCRIPT,
    () => profile.getFeeReceipts(901, 20),
    form(['QVUniqueId', '901'], ['studentflag', '0'], ['fetchRecentReceipt', '20']),
  ],
  [
    'fees: all receipts',
    paths.FEE_RECEIPTS_SCRIPT,
    () => profile.getFeeReceipts(901),
    form(['QVUniqueId', '901'], ['studentflag', '0']),
  ],
  [
    'payment: capture',
    paths.PAYMENT_CAPTURE_SCRIPT,
    () =>
      profile.capture_razor_pay_payment({
        paymentid: 'pay_1',
        razoramount: 150000,
        txnid: 'T1',
        razorsignature: 'sig',
        orderid: 'order_1',
      }),
    form(
      ['paymentid', 'pay_1'],
      ['razoramount', '150000'],
      ['txnid', 'T1'],
      ['razorsignature', 'sig'],
      ['orderid', 'order_1'],
      ['old_payment_method', '0'],
    ),
  ],
  // Password change, the profile tab, profile details and media, responsibilities
  [
    'password: user names',
    paths.CHANGE_PASSWORD_WRAPPER,
    () => profile.getUsersUsernames(),
    form(['reqType', 'Get_User_Data'], ['fromNewService', '1']),
  ],
  ['password: OTP', paths.SEND_OTP_SCRIPT, () => profile.sendOTP('asha'), form(['username', 'asha'])],
  [
    'password: OTP check',
    paths.CHANGE_PASSWORD_WRAPPER,
    () => profile.validateOTP('1234', 'asha'),
    form(['reqType', 'Validate_OTP'], ['T_OTP', '1234'], ['User_Id', 'asha'], ['fromNewService', '1']),
  ],
  [
    'password: update',
    paths.CHANGE_PASSWORD_WRAPPER,
    () => profile.sendPasswordUpdate('asha', 'secret1', '1234'),
    form(
      ['reqType', 'updatePassword'],
      ['User_Id', 'asha'],
      ['Reg_Pass', 'secret1'],
      ['verifiedOTP', '1234'],
      ['fromNewService', '1'],
    ),
  ],
  [
    'account menu',
    paths.MODULES_WRAPPER,
    () => profile.getMyAccountMenu(),
    form(
      ['reqType', 'getMyAccountMenu'],
      ['deviceOS', device.platform],
      ['appVersion', device.appVersion],
      ['appBuildNo', device.buildNumber],
      ['appName', device.appName],
      ['deviceBrand', device.brand],
      ['deviceId', device.deviceId],
    ),
  ],
  ['user info', paths.USER_INFO_WRAPPER, () => profile.getUserInfo(), form(['req_type', 'getUserInfo'])],
  [
    'logout',
    paths.LOGOUT_SCRIPT,
    () => profile.postLogOut('["r1"]', '{"userid":"asha"}'),
    form(['reg', '["r1"]'], ['saved_data', '{"userid":"asha"}']),
  ],
  [
    'profile details: update address',
    paths.PROFILE_WRAPPER,
    () => profileDetails.getUserProfileUrlPath(),
    form(['reqType', 'getUserProfileUrlPath'], ['platform', Platform.OS]),
  ],
  [
    'profile form: address',
    paths.PROFILE_WRAPPER,
    () => profileDetails.getProfileFormPath(),
    form(['reqType', 'getUserProfileUrlPath'], ['platform', Platform.OS]),
  ],
  [
    'profile details: picture',
    paths.PROFILE_WRAPPER,
    () => profileDetails.getUserProfilePic(),
    form(['reqType', 'getUserProfilePic']),
  ],
  [
    'profile photo: new-form check',
    paths.PROFILE_WRAPPER,
    () => media.checkStudentsAreOnNewForm(),
    form(['reqType', 'checkStudentsAreOnNewForm']),
  ],
  [
    'profile photo: settings',
    paths.PROFILE_SETTINGS_WRAPPER,
    () => media.getProfileConfig(),
    form(['type', 'get_profile_config']),
  ],
  [
    'profile photo: delete',
    paths.PROFILE_PICTURE_DELETE_SCRIPT,
    () => media.deleteProfilePicture('901'),
    form(['user_qvid', '901']),
  ],
  [
    'attachments: list',
    paths.PROFILE_SETTINGS_WRAPPER,
    () => media.getAttachments(),
    form(['type', 'get_attachments']),
  ],
  [
    'attachments: delete',
    paths.PROFILE_SETTINGS_WRAPPER,
    () => media.deleteAttachment('aadhar', 'a.pdf'),
    form(['type', 'delete_attachment'], ['file_key', 'aadhar'], ['file_name', 'a.pdf']),
  ],
  [
    'responsibilities: load',
    paths.ACADEMIC_RESPONSIBILITY_WRAPPER,
    () => media.getAcademicResponsibilities(),
    form(['reqType', 'getAcademicResponsibilities']),
  ],
  [
    'responsibilities: save',
    paths.ACADEMIC_RESPONSIBILITY_WRAPPER,
    () => media.saveAcademicResponsibilities([{ classid: 7, subjectid: 11 }]),
    form(['reqType', 'saveAcademicResponsibilities'], ['academicResponsibilities', '[{"classid":7,"subjectid":11}]']),
  ],
  [
    'responsibilities: classes',
    paths.RESPONSIBILITY_CLASSES_SCRIPT,
    () => media.getClassOptions(),
    form(['isFormNewService', '1']),
  ],
  [
    'responsibilities: subjects',
    paths.RESPONSIBILITY_SUBJECTS_SCRIPT,
    () => media.getSubjectOptions(),
    form(['isFormNewService', '1']),
  ],
  // Galleries and the school site
  ['gallery: folders', paths.GALLERY_WRAPPER, () => gallery.getFolders(), form(['type', 'get_folders'])],
  [
    'gallery: school folders',
    paths.GALLERY_WRAPPER,
    () => gallery.getFoldersSchoolWise('QV1234'),
    form(['type', 'get_folders_school_specific'], ['school_id', 'QV1234']),
  ],
  [
    'gallery: download switch',
    paths.GALLERY_WRAPPER,
    () => gallery.getGalleryViewConfig('QV1234'),
    form(['type', 'getGalleryViewConfig'], ['school_id', 'QV1234']),
  ],
  [
    'gallery: sub-folders',
    paths.GALLERY_WRAPPER,
    () => gallery.getSubFolders(5),
    form(['type', 'get_sub_folders'], ['folder_id', '5']),
  ],
  [
    'gallery: school sub-folders',
    paths.GALLERY_WRAPPER,
    () => gallery.getSubFoldersSchoolWise('QV1234', 5),
    form(['type', 'get_sub_folders_school_wise'], ['school_id', 'QV1234'], ['folder_id', '5']),
  ],
  [
    'gallery: folder images',
    paths.GALLERY_WRAPPER,
    () => gallery.getImages(5, 0),
    form(['type', 'get_gallery_images'], ['folder_id', '5'], ['sub_folder_id', '0']),
  ],
  [
    'gallery: school images',
    paths.GALLERY_WRAPPER,
    () => gallery.getImagesSchoolWise('QV1234', 5, 6),
    form(
      ['type', 'get_gallery_images_school_wise'],
      ['school_id', 'QV1234'],
      ['folder_id', '5'],
      ['sub_folder_id', '6'],
    ),
  ],
  [
    'gallery: one day',
    paths.GALLERY_WRAPPER,
    () => gallery.getImagesDateWise('2026-03-05'),
    form(['type', 'get_images_date_wise'], ['date', '2026-03-05']),
  ],
  [
    'school site: landing page',
    paths.BRANDED_APP_WRAPPER,
    () => gallery.getLandingPageConfig('1234'),
    form(
      ['reqType', 'landingPageConfig'],
      ['schoolId', '1234'],
      ['appBundleId', device.bundleId],
      ['OS', Platform.OS],
      ['appVersion', device.appVersion],
      ['appName', device.appName],
      ['appBuildNo', device.buildNumber],
    ),
  ],
  [
    'school site: school details',
    paths.BRANDED_APP_WRAPPER,
    () => gallery.getSchoolDetails('1234'),
    form(
      ['reqType', 'getSchoolInfo'],
      ['schoolId', '1234'],
      ['sendotherdetails', '1'],
      ['appBundleId', device.bundleId],
      ['OS', Platform.OS],
      ['appVersion', device.appVersion],
      ['appName', device.appName],
      ['appBuildNo', device.buildNumber],
    ),
  ],
  [
    'school site: menu',
    paths.BRANDED_APP_WRAPPER,
    () => gallery.getMenuItems('1234'),
    form(
      ['reqType', 'getMenus'],
      ['schoolId', '1234'],
      ['appBundleId', device.bundleId],
      ['OS', Platform.OS],
      ['appVersion', device.appVersion],
      ['appName', device.appName],
      ['appBuildNo', device.buildNumber],
    ),
  ],
  [
    'school pages: content',
    paths.SCHOOL_PAGE_CONTENT_SCRIPT,
    () => gallery.getPageContent('1234', 'about'),
    form(['schoolid', '1234'], ['page_type', 'about']),
  ],
  ['school pages: menu', paths.SCHOOL_TOP_MENU_SCRIPT, () => gallery.getTopMenu('1234'), form(['schoolid', '1234'])],
  [
    'school pages: school details',
    paths.SCHOOL_NAME_SCRIPT,
    () => gallery.getSchoolName('1234'),
    form(['schoolid', '1234'], ['sendotherdetails', '1']),
  ],
  // Shared services
  [
    'user info of the usage events',
    paths.USER_INFO_WRAPPER,
    () => userInfo.getUserInfo(),
    form(['req_type', 'getUserInfo']),
  ],
  [
    'module log',
    paths.LOG_WRAPPER,
    () => moduleLog.createUserLog('android', 'Update Profile'),
    form(['reqType', 'createUserLog'], ['platform', 'android'], ['moduleName', 'Update Profile']),
  ],
  // Requests that follow a sign-in, or whose fields a screen's own builder makes
  [
    'sign-in: profiles',
    paths.PROFILES_SCRIPT,
    () => account.loginUser(null, 'parent@demo.school', DEMO_PASSWORD),
    form(['qvidinfo', expect.any(String)]),
  ],
  [
    'session: the stored profile',
    paths.SESSION_WRAPPER,
    afterSetup(
      () => signedInStore('parent@demo.school'),
      () => new Session().setSession(),
    ),
    form(
      ['reqType', 'setSession'],
      ['qvuniqueid', expect.any(String)],
      ['schoolid', expect.any(String)],
      ['profileid', expect.any(String)],
    ),
  ],
  [
    'older home: stored re-login',
    paths.STORED_RELOGIN_SCRIPT,
    afterSetup(reLoginSetup(), () => olderHome.reLogin(() => undefined)),
    json(['userid', 'parent@demo.school'], ['is_google_login', 'false'], ['user_access_key', 'key'], ['_si', 'si-1']),
  ],
  [
    'older home: server path',
    paths.SERVER_PATH_SCRIPT,
    afterSetup(sessionEnded, () => olderHome.reLogin(() => undefined)),
    NO_BODY_JSON_HEADERS,
  ],
  [
    'older home: profiles',
    paths.PROFILES_SCRIPT,
    afterSetup(sessionEnded, () => olderHome.reLogin(() => undefined)),
    json(['qvidinfo', expect.any(String)]),
  ],
  [
    'older home: session check',
    paths.SESSION_RECORD_SCRIPT,
    afterSetup(reLoginSetup(), () => olderHome.reLogin(() => undefined)),
    NO_BODY_JSON_HEADERS,
  ],
  [
    'older home: Google re-login',
    paths.LOGIN_WRAPPER,
    afterSetup(reLoginSetup({ is_google_login: true, google_login_token: 'token' }), () =>
      olderHome.reLogin(() => undefined),
    ),
    form(['req_type', 're_login_google_user'], ['user_email', 'parent@demo.school'], ['user_access_key', 'key']),
  ],
  [
    'device registration',
    paths.DEVICE_REGISTRATION_SCRIPT,
    () =>
      pushSetup
        .registerWithProfiles({ device_id: 'dev-1', device_os: 'android', app_version: '1.0' }, 'app-1', [
          { qvid: 901, value: 'x-901-y-12-z-3' },
        ])
        .catch(() => undefined),
    json(
      ['device_id', 'dev-1'],
      ['device_os', 'android'],
      ['app_version', '1.0'],
      ['onesignalappid', 'app-1'],
      ['qv_id_array', '[{"qv_id":901,"school_id":"12"}]'],
    ),
  ],
  [
    'app-update check',
    paths.APP_VERSION_SCRIPT,
    () => checkAppVersion(appVersionFields()),
    form(
      ['school_id', expect.any(String)],
      ['type', 'get_modules_data_new'],
      ['deviceOS', device.platform],
      ['appVersion', device.appVersion],
      ['appBuildNo', device.buildNumber],
      ['appName', device.appName],
      ['deviceBrand', device.brand],
      ['deviceBuildNo', device.buildNumber],
      ['Platform', device.platform],
    ),
  ],
  [
    'find your account',
    paths.ACCOUNT_WRAPPER,
    () =>
      findAccount.findUserAccount({
        studentName: 'Asha',
        instituteName: 'Demo',
        classSection: '7A',
        parentName: 'Ravi',
        parentEmail: '',
        parentMobile: '98',
      }),
    form(
      ['reqType', 'findUserAccount'],
      ['studentName', 'Asha'],
      ['instituteName', 'Demo'],
      ['classSection', '7A'],
      ['parentName', 'Ravi'],
      ['parentEmail', ''],
      ['parentMobile', '98'],
    ),
  ],
  [
    'target picker: top level',
    paths.RECIPIENTS_SCRIPT,
    () => getTargets({ category: -1, key: -1 }),
    form(['category', '-1'], ['key', '-1']),
  ],
  [
    'marks: save',
    paths.MARKS_SAVE_SCRIPT,
    () =>
      marks.saveStudentMarks({
        [performanceId(9, 11, 5)]: marksLine({
          studentId: 9,
          examId: 3,
          subjectId: 11,
          subtopicId: 5,
          typeOfEntry: 0,
          classId: 7,
          value: '18',
        }),
      }),
    form([
      'performanceid9-11-5',
      'performanceid9-11-5=studentid=9=examid=3=subjectid=11=exammodeid=5=typeofentry=0=standardsectionid=7=18',
    ]),
  ],
  [
    'marks: save one student',
    paths.SINGLE_STUDENT_MARKS_SCRIPT,
    () =>
      marks.saveSingleStudentMarks(
        saveFields(7, 3, [
          {
            key: '9_11_5',
            studentId: 9,
            studentName: 'Asha',
            subject: { SubjectId: 11, SubjectName: 'Maths', SubTopics: [] },
            subtopic: { ExamModeId: 5, ExamMode: 'Test 1' },
            typeOfEntry: 2,
            value: 'A ',
            maximum: undefined,
          },
        ]),
      ),
    form(
      ['selectedclass', '7'],
      ['selectedexam', '3'],
      ['seclectstudentid', '9'],
      ['stdperformancemarks[0][subjectid]', '11'],
      ['stdperformancemarks[0][exammodeId]', '5'],
      ['stdperformancemarks[0][typeofentry]', '2'],
      ['stdperformancemarks[0][grade]', 'A '],
    ),
  ],
  [
    'payment: receipt',
    paths.FEE_RECEIPT_NO_SCRIPT,
    () => profile.generate_fee_receipt({ paymentid: 'pay_1', razoramount: 150000, txnid: 'T1', dbname: 'qv1234' }),
    form(['paymentid', 'pay_1'], ['razoramount', '150000'], ['txnid', 'T1'], ['dbname', 'qv1234']),
  ],
  [
    'help: support query',
    paths.SUPPORT_EMAIL_SCRIPT,
    () =>
      profile.sendSupportQuery({
        userdetails: 'Asha',
        deviceinfo: 'phone',
        userAgentinfo: '',
        problemdesc: 'Cannot log in',
        user_email: 'a@b.in',
      }),
    form(
      ['userdetails', 'Asha'],
      ['deviceinfo', 'phone'],
      ['userAgentinfo', ''],
      ['problemdesc', 'Cannot log in'],
      ['user_email', 'a@b.in'],
    ),
  ],
  [
    'helpdesk: save a new query',
    paths.HELPDESK_SAVE_SCRIPT,
    () =>
      messagingDesk.saveQuery({
        HelpDeskId: 0,
        ContentId: 4,
        Title: 'Bus ',
        Details: [
          { name: 'query_label', value: 'Query:' },
          { name: 'txtmyquery', value: 'Late' },
        ],
        CreatorsLoginId: 901,
      }),
    json(
      ['HelpDeskId', '0'],
      ['ContentId', '4'],
      ['Title', 'Bus '],
      ['Details', '[{"name":"query_label","value":"Query:"},{"name":"txtmyquery","value":"Late"}]'],
      ['CreatorsLoginId', '901'],
    ),
  ],
  [
    'profile photo: upload',
    paths.PROFILE_PICTURE_UPLOAD_SCRIPT,
    () => media.uploadProfilePicture({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }, '901'),
    { body: 'multipart', fields: [['user_qvid', '901']], files: ['image'] },
  ],
  [
    'attachments: upload',
    paths.PROFILE_ATTACHMENT_UPLOAD_SCRIPT,
    () => media.uploadAttachment({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' }, 'aadhar'),
    { body: 'multipart', fields: [['file_key', 'aadhar']], files: ['image'] },
  ],
  // Help center
  ['terms address', paths.PRIVACY_URL_SCRIPT, () => profile.getPrivacyURL(), NO_BODY],
  // The older senders
  ['older senders: session', paths.SESSION_RECORD_SCRIPT, () => messagingDesk.getSession(), NO_BODY],
  [
    'older senders: access definition',
    paths.MODULES_INFO_SCRIPT,
    () => messagingDesk.getAccessDefinition(),
    json(['type', 'get_access_definition'], ['module_id', '16']),
  ],
  [
    'older senders: SMS',
    paths.SEND_TO_AUDIENCE_SCRIPT,
    () => messagingDesk.sendSms([], 'Fees due', 'URN7'),
    json(
      ['messagetype', '2'],
      ['template', '2'],
      ['ckiarray', '[]'],
      ['message', 'Fees due'],
      ['DLT_Template_Id', 'URN7'],
    ),
  ],
  [
    'older senders: push',
    paths.SEND_TO_AUDIENCE_SCRIPT,
    () => messagingDesk.sendPush([], 'Holiday', 'Closed on Monday'),
    json(
      ['messagetype', '1'],
      ['template', '2'],
      ['ckiarray', '[]'],
      ['subject', 'Holiday'],
      ['message', 'Closed on Monday'],
    ),
  ],
  [
    'older senders: templates',
    paths.SMS_WRAPPER,
    () => messagingDesk.getSmsTemplates(),
    form(['req_type', 'get_dlt_sms_template_list']),
  ],
  [
    'older senders: attachment upload',
    paths.ATTACHMENT_UPLOAD_SCRIPT,
    () =>
      messagingDesk.uploadAttachment({ uri: 'file:///r.pdf', type: 'application/pdf', name: 'x', fileName: 'r.pdf' }),
    { body: 'multipart', fields: [], files: ['image'] },
  ],
  [
    'delivery report: e-mail',
    paths.EMAIL_REPORT_SCRIPT,
    () => messagingDesk.getEmailReport('2026-03-01', '2026-03-31'),
    form(['fromdate', '2026-03-01'], ['todate', '2026-03-31']),
  ],
  [
    'delivery report: SMS totals',
    paths.SMS_TOTALS_SCRIPT,
    () => messagingDesk.getSmsTotals('2026-03-01', '2026-03-31'),
    form(['fromdate', '2026-03-01'], ['todate', '2026-03-31']),
  ],
  [
    'delivery report: SMS',
    paths.SMS_REPORT_SCRIPT,
    () => messagingDesk.getSmsReport('2026-03-01', '2026-03-31'),
    form(['fromdate', '2026-03-01'], ['todate', '2026-03-31']),
  ],
  [
    'delivery report: e-mail detail',
    paths.EMAIL_REPORT_DETAIL_SCRIPT,
    () => messagingDesk.getEmailDetail('T9'),
    form(['tranid', 'T9'], ['msgstatus', '3']),
  ],
  [
    'delivery report: SMS detail',
    paths.SMS_REPORT_DETAIL_SCRIPT,
    () => messagingDesk.getSmsDetail('T9'),
    form(['tranid', 'T9'], ['msgstatus', '3']),
  ],
  // Received SMS and e-mail
  ['received SMS: configuration', paths.SMS_CONFIG_SCRIPT, () => messagingDesk.getSmsConfig(), NO_BODY_JSON_HEADERS],
  ['received SMS: page', paths.SMS_PAGE_SCRIPT, () => messagingDesk.getSmsPage('0,5'), form(['range', '0,5'])],
  [
    'received SMS: seen',
    paths.UNREAD_COUNT_SCRIPT,
    () => messagingDesk.markSeen(80),
    json(['type', 'delete_read_row'], ['module_id', '80']),
  ],
  [
    'received e-mail: configuration',
    paths.EMAIL_CONFIG_SCRIPT,
    () => messagingDesk.getEmailConfig(),
    NO_BODY_JSON_HEADERS,
  ],
  ['received e-mail: page', paths.EMAIL_PAGE_SCRIPT, () => messagingDesk.getEmailPage('0,5'), form(['range', '0,5'])],
  [
    'received e-mail: detail',
    paths.COMMUNICATION_DETAIL_WRAPPER,
    () => messagingDesk.getMail(77),
    json(['log_id', '77']),
  ],
  [
    'received e-mail: seen',
    paths.UNREAD_COUNT_SCRIPT,
    () => messagingDesk.markSeen(81, 77),
    json(['type', 'delete_read_row'], ['module_id', '81'], ['content_id', '77']),
  ],
  // Helpdesk
  ['helpdesk: user', paths.HELPDESK_USER_SCRIPT, () => messagingDesk.getHelpdeskUser(), NO_BODY_JSON_HEADERS],
  [
    'helpdesk: own queries',
    paths.HELPDESK_MY_QUERIES_SCRIPT,
    () => messagingDesk.getQueries(true, 901),
    json(['CreatorsLoginId', '901']),
  ],
  [
    'helpdesk: queries for me',
    paths.HELPDESK_QUERIES_FOR_ME_SCRIPT,
    () => messagingDesk.getQueries(false, 901),
    json(['CreatorsLoginId', '901']),
  ],
  [
    'helpdesk: status change',
    paths.HELPDESK_STATUS_SCRIPT,
    () => messagingDesk.changeQueryStatus(1, 44, 901),
    json(['status_val', '1'], ['HelpDeskId', '44'], ['CreatorsLoginId', '901']),
  ],
  ['helpdesk: query', paths.HELPDESK_DETAIL_SCRIPT, () => messagingDesk.getQueryDetail(44), json(['HelpDeskId', '44'])],
  ['helpdesk: comments', paths.HELPDESK_COMMENTS_SCRIPT, () => messagingDesk.getComments(44), json(['descid', '44'])],
  [
    'helpdesk: comment save',
    paths.HELPDESK_SAVE_COMMENT_SCRIPT,
    () => messagingDesk.saveComment(44, 'Done '),
    json(['descid', '44'], ['comments', 'Done '], ['parentid', '0']),
  ],
  [
    'helpdesk: query types',
    paths.HELPDESK_QUERY_TYPES_SCRIPT,
    () => messagingDesk.getQueryTypes(),
    NO_BODY_JSON_HEADERS,
  ],
  [
    'older senders: e-mail to typed addresses',
    paths.SEND_TO_AUDIENCE_SCRIPT,
    () =>
      messagingDesk.sendEmail({
        messagetype: 4,
        ckiarray: [],
        subject: 'Report',
        message: 'Attached',
        fileuploaded: ['f/1.pdf'],
        filetype: ['pdf'],
        emailaddrlist: ['a@b.in', 'c@d.in'],
      }),
    json(
      ['messagetype', '4'],
      ['template', '0'],
      ['ckiarray', '[]'],
      ['subject', 'Report'],
      ['message', 'Attached'],
      ['fileuploaded', '["f/1.pdf"]'],
      ['filetype', '["pdf"]'],
      ['emailaddrlist', '["a@b.in","c@d.in"]'],
    ),
  ],
];

// Each row becomes a test of its own, so one changed form does not hide the result of the others.
// What the server answers is not compared: the typed sign-in uses a wrong password on purpose, and
// its row still passes as long as the nine fields go out as listed. A row that depends on an
// earlier sign-in or a stored record brings that along through afterSetup and does not lean on the
// rows before it.
describe('what each operation sends', () => {
  // The title's %s takes the first argument, so a failing test is reported under the row's
  // operation name. The name has no use in the body, but it must stay in the parameter list,
  // because the arguments are matched by position.
  it.each(ROWS)('%s', async (_operation, path, call, expected) => {
    // A call that rejects fails the row here, before anything is compared. Two rows, the older
    // home's module tiles and the device registration, therefore swallow the rejection themselves
    // with catch, since their request is on record whatever becomes of the reply. Do the same only
    // where a failing reply is of no interest; elsewhere the rejection is a useful signal.
    await call();
    // The expected value is a list of exactly one, so a request that was not sent fails against an
    // empty list, and one sent twice fails even if both copies are right. Requests to other paths
    // are ignored, which lets one call serve several rows: loginUser is checked at ACCOUNT_WRAPPER
    // in one row and at PROFILES_SCRIPT in another. Filtering comes before the mapping, so that
    // received sees only requests the row is about. An operation that rightly posts twice to one
    // script would not fit this table.
    expect(
      server()
        .state.requests.filter((request) => request.path === path)
        .map(received),
    ).toEqual([expected]);
  });
});

// Sends nothing; it only compares the exported paths with the table. Adding a script to the paths
// module without a row makes it fail. It treats each export of that module as text, so an exported
// function or object there would break the endsWith call. Only values ending in '.php' are
// counted, and a path of another form needs its row added without this reminder. The two rows that
// expect a GET count as coverage in the same way as the posting ones.
it('has a row for every script the client posts to', () => {
  // The timetable download script is an address the browser opens, never posted to.
  const scripts = Object.values(paths).filter(
    (path) => path.endsWith('.php') && path !== paths.TIMETABLE_DOWNLOAD_SCRIPT,
  );
  // The rows are reduced to their paths, and the set absorbs the many repeats. Coverage is thus
  // counted by script and not by operation: with a single row for CHAT_WRAPPER the script would
  // already count as covered. A new operation on a script that is in the table will not be asked
  // for by this test, so its row has to be added by hand.
  const covered = new Set(ROWS.map(([, path]) => path));
  // Compares the list of uncovered paths with an empty one, where a count or a true/false would
  // also do, so that the failure message names the very scripts that still need a row.
  expect(scripts.filter((path) => !covered.has(path))).toEqual([]);
});
