// The one route table of the main stack: every screen that other screens open by name, with its
// title rule, header and right-side button. Route names are also values the server sends (module
// records, push notifications), so each is spelled exactly as the server spells it.
//
// Each screen is loaded with its area: `lazyScreen(() => import('../components/Area/Screen'), 'Screen')`
// (screens that a tab shows too are in screens.ts).
import type { ReactNode } from 'react';
import { CalendarSearchButton, GroupCreationButton, type HeaderNavigation } from './headerButtons';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { CalendarEventsTabs, ChatAdminTabs, LearningCenterTabs } from './LocalTabs';
import { MainPageTabs } from './MainPageTabs';
import type { RouteName } from './routeNames';
import { sharedScreens as shared } from './screens';

/**
 * The type says nothing about which keys exist, and `undefined` covers a route opened with no
 * parameters at all. Title rules therefore read parameters through `field` and `text` below
 * instead of casting to an expected shape.
 */
export type RouteParams = object | undefined;

/** A fixed title, a title computed from the route's parameters, or none (null). */
export type TitleRule = string | null | ((params: RouteParams) => string | undefined);

/**
 * Only the name and the screen are required. For the title, leaving it out and setting null mean
 * different things: `routeTitle` spaces out the name in the first case and returns it untouched in
 * the second, so the two must not be merged into one "no title" value.
 */
export interface RouteEntry {
  /**
   * Typed as `RouteName` and not as plain string, so a name missing from routeNames.ts fails to
   * compile here.
   */
  name: RouteName;
  /**
   * The same component may stand in several entries. `NotificationsScreen`, for example, serves
   * both Notification and Notifications, so a screen does not identify its route; the name does.
   */
  screen: ScreenComponent;
  /** Left out: the route's name with a space before each capital that follows a small letter. */
  title?: TitleRule;
  /**
   * Set only by MainPageTabs, to false. In the other entries it is undefined, which means "not
   * stated" and must not be read as false by code that uses a plain truthiness test.
   */
  headerShown?: boolean;
  /**
   * A function and not a ready element, because the button needs the navigation object, which
   * exists only once the header is being drawn. CalendarEvents and ChatAdmin supply one.
   */
  headerRight?: (navigation: HeaderNavigation) => ReactNode;
  /** The link path that opens the route from an address (see linking.ts); most routes have none. */
  path?: string;
}

/** "SubmitQueryToSupport" gives "Submit Query To Support", "GenerateOTP" gives "Generate OTP". */
export function titleFromName(name: string): string {
  // Both letters are captured and put back around the space, so nothing is lost. A run of capitals
  // stays together because no small letter stands between them: "SMS" comes back unchanged. A
  // brand spelling is split too: "YouTubeLearn" would give "You Tube Learn", which is why that
  // route carries its own title.
  return name.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** A parameter as title text: missing, empty and non-text values count as missing. */
function text(value: unknown): string | undefined {
  // Ids and class names may arrive as numbers, so 10 becomes "10" and 0 becomes "0", not a missing
  // value. NaN and the infinities fail the finite test, then fail the string test below, and end
  // up as undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // The empty string is turned into undefined so that callers can supply their fallback with `??`,
  // which would otherwise let "" through as a blank title. A string of spaces is not trimmed and
  // counts as text.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Reads one property from a value of unknown shape. Because a missing step gives undefined and
 * undefined is accepted as a record, calls can be nested: `field(field(params, 'subject'),
 * 'subjectName')` gives undefined when params, subject or subjectName is absent, where plain
 * property access could throw.
 */
function field(record: unknown, name: string): unknown {
  // The null test is needed because `typeof null` is also 'object', and indexing null would throw
  // while the header title is being worked out.
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * Parameters of `{ examDetails: { className: 10 } }` give "10"; without exam details, or with an
 * empty class name, the result is undefined. It picks no fallback itself, since `subtopicTitle`
 * has to know whether a class was really found.
 */
const examClass = (params: RouteParams) => text(field(field(params, 'examDetails'), 'className'));
/**
 * Shared by the MarksEntry, SubjectSelection and StudentwiseMarksEntry routes. It always returns
 * text, so the fallback to the route name in `routeTitle` is not reached for them.
 */
const marksEntryTitle = (params: RouteParams) => examClass(params) ?? 'Marks Entry';

/**
 * Needs both halves. Class "10 A" with subject "Maths" gives "10 A | Maths", but if either is
 * missing the title is plain "Marks Entry"; a class alone is not shown, unlike in
 * `marksEntryTitle`.
 */
function subtopicTitle(params: RouteParams): string {
  const className = examClass(params);
  const subjectName = text(field(field(params, 'subject'), 'subjectName'));
  // Compared with undefined because `text` has already reduced empty and unusable values to it;
  // whatever remains is non-empty text that can go straight into the template.
  return className !== undefined && subjectName !== undefined ? `${className} | ${subjectName}` : 'Marks Entry';
}

/**
 * Three outcomes, tested in order: a page name wins over the task type, then task type 'C' selects
 * classwork, and everything else is homework. Parameters of `{ pageName: 'x', item: { taskType:
 * 'C' } }` therefore give "View Activity", not "Review Classwork".
 */
function reviewHomeworkTitle(params: RouteParams): string {
  const pageName = field(params, 'pageName');
  // Only the presence of a page name matters; its wording never reaches the title. The check is
  // made here and not through `text`, so a numeric page name does not count.
  if (typeof pageName === 'string' && pageName !== '') return 'View Activity';
  // The comparison is exact, so a lower-case 'c' or a missing item falls to "Review Homework".
  // That makes homework the title when the route is opened without parameters.
  return field(field(params, 'item'), 'taskType') === 'C' ? 'Review Classwork' : 'Review Homework';
}

/** The header title of a route, as drawn before its screen sets one of its own. */
export function routeTitle(entry: Pick<RouteEntry, 'name' | 'title'>, params: RouteParams): string {
  // The kinds of rule are separated step by step, and after the string case TypeScript knows that
  // only a function is left to call. Only the name and title are used, so the parameter type asks
  // for no more than those two.
  const rule = entry.title;
  if (rule === undefined) return titleFromName(entry.name);
  // The name is returned as it is spelled, without added spaces: AdminChatsPage shows
  // "AdminChatsPage" until its screen sets a title.
  if (rule === null) return entry.name;
  if (typeof rule === 'string') return rule;
  // A computed title that finds nothing falls back to the raw name, not to the spaced one.
  // ReviewTask opened with `{ name: 'Essay' }` gives "Essay", and without a name it gives
  // "ReviewTask". A rule that wants a friendlier fallback has to return it itself, as
  // `marksEntryTitle` does.
  return rule(params) ?? entry.name;
}

/**
 * Held in a constant because two routes use it. Both headers read "Notifications": the
 * Notification route through its fixed title, the Notifications route through its own name.
 */
const NotificationsScreen = lazyScreen(() => import('../components/Home/Notifications'), 'Notifications');

/**
 * The type is taken from the module's real exports, so a renamed or removed export breaks the
 * build here. `typeof import(...)` exists only for the compiler and loads nothing; the loading
 * import sits inside the arrow function and runs when `lazyScreen` calls it.
 */
const gallery = (name: keyof typeof import('../components/Gallery/Gallery')) =>
  lazyScreen(() => import('../components/Gallery/Gallery'), name);
/**
 * The path is repeated as a literal in each of these helpers and not passed as an argument, since
 * the bundler has to see the text of an `import()` to include its module.
 */
const learning = (name: keyof typeof import('../components/LearningCenter/LearningCenter')) =>
  lazyScreen(() => import('../components/LearningCenter/LearningCenter'), name);

/**
 * Every use makes a new `lazyScreen` call, also for the two routes that share
 * GroupCreationListRoute. AdminChatGroupsPage and AdminChatListPage live in the same module but
 * are taken from `sharedScreens`, where the reference shared with the tab navigators is kept.
 */
const chatRoom = (name: keyof typeof import('../components/ChatRooms/ChatRooms')) =>
  lazyScreen(() => import('../components/ChatRooms/ChatRooms'), name);

const academicReview = (name: keyof typeof import('../components/Academics/Review')) =>
  lazyScreen(() => import('../components/Academics/Review'), name);

/**
 * Accepts just these two names, not every export as the helpers above do, so a further screen from
 * this module needs its name added to the union first.
 */
const profileMedia = (name: 'ProfileImageUpdate' | 'AcademicResponsibilities') =>
  lazyScreen(() => import('../components/Profile/Media'), name);

/**
 * Builds one entry. With `extra` left out no title key is set, so `routeTitle` derives the title
 * from the name. `Omit` keeps name and screen out of `extra`; as the spread comes last, they would
 * otherwise replace the two arguments.
 */
function route(name: RouteName, screen: ScreenComponent, extra: Omit<RouteEntry, 'name' | 'screen'> = {}): RouteEntry {
  return { name, screen, ...extra };
}

/**
 * Names must be unique, because React Navigation rejects two screens of one name in a navigator. A
 * name listed here takes precedence in stackRouter.ts over a tab of the same name: Feed opens the
 * stack route. A tab missing here, such as LearningCenterGroups, is opened through its owner, so
 * MainPageTabs, LearningCenter and CalendarEvents must stay in the table for their tabs to be
 * reachable by name.
 */
export const ROUTES: readonly RouteEntry[] = [
  // Navigation shell and home
  route('MainPageTabs', MainPageTabs, { headerShown: false }),
  route('Notification', NotificationsScreen, { title: 'Notifications' }),
  route('Notifications', NotificationsScreen),
  route(
    'NotificationBellIcon',
    lazyScreen(() => import('../components/Home/NotificationBellIcon'), 'NotificationBellIcon'),
    { title: 'Notification' },
  ),
  route(
    'NavigateToMainScreen',
    lazyScreen(() => import('../components/Home/NavigateToMainScreen'), 'NavigateToMainScreen'),
  ),
  route(
    'SchoolLogo',
    lazyScreen(() => import('../components/Home/SchoolLogo'), 'SchoolLogo'),
  ),
  route(
    'ModulesMenu',
    lazyScreen(() => import('../components/Home/ModulesMenu'), 'ModulesMenu'),
    {
      title: 'All Modules',
    },
  ),
  route(
    'WhatsNew',
    lazyScreen(() => import('../components/Home/WhatsNew'), 'WhatsNew'),
    { title: "What's New" },
  ),
  route(
    'HelpVideos',
    lazyScreen(() => import('../components/Home/HelpVideos'), 'Help'),
  ),
  // Feed and search
  route('Feed', shared.Feed),
  route(
    'FeedSearch',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'FeedSearch'),
  ),
  route(
    'LearningCenterSearch',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'LearningCenterSearch'),
  ),
  route(
    'SearchEmail',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'SearchEmail'),
  ),
  route(
    'SearchSMS',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'SearchSMS'),
  ),
  route(
    'SearchNotification',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'SearchNotification'),
  ),
  route(
    'SearchCalendar',
    lazyScreen(() => import('../components/Feed/FeedScreens'), 'SearchCalendar'),
  ),
  // Chats
  route(
    'UserList',
    lazyScreen(() => import('../components/Communication/Communication'), 'UserList'),
    { title: 'Chat with user' },
  ),
  route(
    'CreateMeeting',
    lazyScreen(() => import('../components/Communication/Communication'), 'CreateMeeting'),
    {
      // There is no fallback of its own: `{ title: 'Staff meeting' }` gives "Staff meeting", while
      // a missing or empty title makes `routeTitle` show "CreateMeeting" without spaces.
      title: (params) => text(field(params, 'title')),
    },
  ),
  route(
    'ScheduleMeeting',
    lazyScreen(() => import('../components/Communication/Communication'), 'ScheduleMeeting'),
  ),
  route(
    'ChatScreen',
    lazyScreen(() => import('../components/Communication/Communication'), 'ChatScreen'),
    {
      title: 'User',
    },
  ),
  route(
    'ImageViewer',
    lazyScreen(() => import('../components/Communication/Communication'), 'ImageViewer'),
    { title: 'View Photo' },
  ),
  route(
    'UserMedia',
    lazyScreen(() => import('../components/Communication/Communication'), 'UserMedia'),
  ),
  // Broadcasts
  route(
    'Groups',
    lazyScreen(() => import('../components/Communication/Communication'), 'Groups'),
  ),
  route(
    'SubGroups',
    lazyScreen(() => import('../components/Communication/Communication'), 'RenderSubGroups'),
  ),
  route(
    'GroupInfo',
    lazyScreen(() => import('../components/Communication/Communication'), 'GroupInfo'),
    { title: 'Group Description' },
  ),
  route(
    'UserInfo',
    lazyScreen(() => import('../components/Communication/Communication'), 'UserInfo'),
  ),
  route(
    'CreateBroadcast',
    lazyScreen(() => import('../components/Communication/Communication'), 'CreateBroadcast'),
    { title: 'Create New Broadcast' },
  ),
  route(
    'BroadcastTemplates',
    lazyScreen(() => import('../components/Communication/Communication'), 'BroadcastTemplates'),
    { title: 'Choose from Template' },
  ),
  route(
    'CreateBroadcastTemplate',
    lazyScreen(() => import('../components/Communication/Communication'), 'CreateBroadcastTemplate'),
    { title: 'Create New Template' },
  ),
  route(
    'BroadcastDetail',
    lazyScreen(() => import('../components/Communication/Communication'), 'BroadcastDetail'),
    { title: 'Broadcast Message' },
  ),
  route(
    'MessageSeenInfo',
    lazyScreen(() => import('../components/Communication/Communication'), 'MessageSeenInfo'),
    { title: 'View Info' },
  ),
  // Academics
  route(
    'SubGroupsAcademics',
    lazyScreen(() => import('../components/Academics/AcademicGroups'), 'RenderSubGroups'),
    { title: 'Sub Groups' },
  ),
  route(
    'AcademicGroups',
    lazyScreen(() => import('../components/Academics/AcademicGroups'), 'Groups'),
    { title: 'Academic Group' },
  ),
  route(
    'AcademicGroupInfo',
    lazyScreen(() => import('../components/Academics/AcademicGroupInfo'), 'GroupInfo'),
    { title: 'Group Descriptions' },
  ),
  route(
    'AcademicChatScreen',
    lazyScreen(() => import('../components/Academics/Academics'), 'ChatScreen'),
    { title: 'Academic Chat' },
  ),
  route(
    'ContentScreen',
    lazyScreen(() => import('../components/Academics/ContentScreen/CreateContent'), 'CreateContent'),
    { title: 'Send New Content' },
  ),
  route('UserInfoAcademics', academicReview('UserInfoAcademics'), { title: 'User Info' }),
  route('ReviewHomework', academicReview('ReviewHomework'), { title: reviewHomeworkTitle }),
  route('ReviewTask', academicReview('ReviewTask'), { title: (params) => text(field(params, 'name')) }),
  route('ViewInfo', academicReview('ViewInfo')),
  route('ViewActivity', academicReview('ViewActivity')),
  // Notices and audiences
  route(
    'Notices',
    lazyScreen(() => import('../components/Notices/Notices'), 'Notices'),
  ),
  route(
    'NoticeDetails',
    lazyScreen(() => import('../components/Notices/NoticeDetails'), 'NoticeDetails'),
    { title: 'View Details' },
  ),
  route(
    'AddNotice',
    lazyScreen(() => import('../components/Notices/NoticeForm'), 'AddNotices'),
  ),
  route(
    'EditNotice',
    lazyScreen(() => import('../components/Notices/NoticeForm'), 'EditNotice'),
  ),
  route(
    'DeleteNotice',
    lazyScreen(() => import('../components/Notices/Notices'), 'DeleteNotice'),
  ),
  route(
    'NoticeButton',
    lazyScreen(() => import('../components/Notices/Notices'), 'NoticeButton'),
  ),
  route(
    'SearchNotice',
    lazyScreen(() => import('../components/Notices/SearchNotice'), 'SearchNotice'),
  ),
  // Calendar, timetable and learning center
  route('LearningCenter', LearningCenterTabs),
  route('ViewLearningCenterDetails', learning('ViewLearningCenterDetails'), { title: 'View Details' }),
  route('CalendarEvents', CalendarEventsTabs, {
    // Called as a function with a props object, since a .ts file cannot contain JSX. The button is
    // therefore not a separate component to React: any hook used in it would belong to whichever
    // component calls `headerRight`.
    headerRight: (navigation) => CalendarSearchButton({ navigation }),
  }),
  route(
    'Timetable',
    lazyScreen(() => import('../components/Timetable/Timetable'), 'Timetable'),
  ),
  route('ContentView', learning('ContentView')),
  route('AddContent', learning('AddContent')),
  route('EditContent', learning('EditContent')),
  route(
    'YouTubeLearn',
    lazyScreen(() => import('../components/ServerPages/LearningPages'), 'YouTubeLearn'),
    { title: 'YouTube Learn', path: 'YouTubeLearn/:viewvideoflag/:videoid' },
  ),
  route(
    'StaffTimetable',
    lazyScreen(() => import('../components/Timetable/StaffTimetable'), 'StaffTimetable'),
  ),
  route(
    'OnlineTest',
    lazyScreen(() => import('../components/ServerPages/LearningPages'), 'OnlineTest'),
  ),
  route('AssignmentUpload', learning('AssignmentUpload')),
  // Performance, marks and attendance
  route(
    'UpdatePerformance',
    lazyScreen(() => import('../components/Performance/UpdatePerformance'), 'UpdatePerformance'),
    { title: 'Performance' },
  ),
  route(
    'PerformanceOld',
    lazyScreen(() => import('../components/Performance/Reports/PerformanceOld'), 'PerformanceOld'),
    { title: 'Performance' },
  ),
  route(
    'ViewPerformance',
    lazyScreen(() => import('../components/Performance/Reports/ViewPerformance'), 'ViewPerformance'),
    { title: 'View Performance' },
  ),
  route(
    'PerformanceGraphs',
    lazyScreen(() => import('../components/Performance/Reports/PerformanceGraphs'), 'PerformanceGraphs'),
    { title: 'Performance Graphs' },
  ),
  route(
    'ViewGraphs',
    lazyScreen(() => import('../components/Performance/Reports/ViewGraphs'), 'ViewGraphs'),
    { title: 'View Graphs' },
  ),
  route(
    'Attendance',
    lazyScreen(() => import('../components/Performance/Attendance/Attendance'), 'Attendance'),
  ),
  route('Performance', shared.Performance),
  route(
    'ExamList',
    lazyScreen(() => import('../components/Performance/ExamList'), 'ExamList'),
    { title: (params) => text(field(params, 'className')) ?? 'Exam List' },
  ),
  route(
    'TypeOfEntry',
    lazyScreen(() => import('../components/Performance/TypeOfEntry'), 'TypeOfEntry'),
    { title: 'Marks Entry' },
  ),
  route(
    'MarksEntry',
    lazyScreen(() => import('../components/Performance/MarksEntry'), 'MarksEntry'),
    { title: marksEntryTitle },
  ),
  route(
    'SubjectSelection',
    lazyScreen(() => import('../components/Performance/SubjectSelection'), 'SubjectSelection'),
    { title: marksEntryTitle },
  ),
  route(
    'SubtopicSelection',
    lazyScreen(() => import('../components/Performance/SubtopicSelection'), 'SubtopicSelection'),
    { title: subtopicTitle },
  ),
  route(
    'SubjectwiseMarksEntry',
    lazyScreen(() => import('../components/Performance/SubjectwiseMarksEntry'), 'SubjectwiseMarksEntry'),
    {
      // Looks at the subject only: `{ subject: { subjectName: 'Maths' } }` gives "Maths" whether
      // or not exam details came along. `subtopicTitle` reads the same field but also insists on a
      // class.
      title: (params) => text(field(field(params, 'subject'), 'subjectName')) ?? 'Marks Entry',
    },
  ),
  route(
    'StudentwiseMarksEntry',
    lazyScreen(() => import('../components/Performance/StudentwiseMarksEntry'), 'StudentwiseMarksEntry'),
    { title: marksEntryTitle },
  ),
  // Profile, help and fees
  route('Profile', shared.Profile),
  route(
    'SubmitQueryToSupport',
    lazyScreen(() => import('../components/Profile/SubmitQueryToSupport'), 'SubmitQueryToSupport'),
  ),
  route(
    'HelpCenter',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'HelpCenter'),
  ),
  route(
    'Help',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'Help'),
  ),
  route(
    'ProfileDetails',
    lazyScreen(() => import('../components/Profile/ProfileDetails'), 'ProfileDetails'),
  ),
  route(
    'UserProfileUpdate',
    lazyScreen(() => import('../components/Profile/UserProfileUpdate'), 'UserProfileUpdate'),
    { title: 'Profile Update' },
  ),
  route('ProfileImageUpdate', profileMedia('ProfileImageUpdate')),
  route('AcademicResponsibilities', profileMedia('AcademicResponsibilities')),
  route(
    'ChangePassword',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'ChangePassword'),
  ),
  route('Fees', shared.FeesDashboard, { title: 'Fees Dashboard' }),
  route(
    'ParentPayment',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'ParentPayment'),
    { title: 'Fee Payment' },
  ),
  route(
    'ViewFeesReceipt',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'ViewFeesReceipt'),
    { title: 'View Receipt' },
  ),
  route(
    'ViewAllFeeReceipts',
    lazyScreen(() => import('../components/Profile/ProfileScreens'), 'ViewAllFeeReceipts'),
    {
      title: 'All Past Transactions',
    },
  ),
  // Messaging desk
  route(
    'HelpDesk',
    lazyScreen(() => import('../components/MessagingDesk/HelpDesk'), 'HelpDesk'),
  ),
  route(
    'ViewQuery',
    lazyScreen(() => import('../components/MessagingDesk/ViewQuery'), 'ViewQuery'),
  ),
  route(
    'AddQuery',
    lazyScreen(() => import('../components/MessagingDesk/QueryForm'), 'AddQuery'),
  ),
  route(
    'EditQuery',
    lazyScreen(() => import('../components/MessagingDesk/QueryForm'), 'EditQuery'),
  ),
  route(
    'ViewEmail',
    lazyScreen(() => import('../components/MessagingDesk/ViewEmail'), 'ViewEmail'),
  ),
  route(
    'SMS',
    lazyScreen(() => import('../components/MessagingDesk/SMS'), 'SMS'),
  ),
  route(
    'CommunicationOld',
    lazyScreen(() => import('../components/MessagingDesk/CommunicationOld'), 'CommunicationOld'),
    {
      title: 'Communication',
    },
  ),
  route(
    'CommunicationButton',
    lazyScreen(() => import('../components/MessagingDesk/CommunicationButton'), 'CommunicationButtonScreen'),
  ),
  route(
    'Email',
    lazyScreen(() => import('../components/MessagingDesk/Email'), 'Email'),
  ),
  route(
    'GenerateOTP',
    lazyScreen(() => import('../components/ServerPages/ServerPageModules'), 'GenerateOTP'),
  ),
  route(
    'StudentInformation',
    lazyScreen(() => import('../components/ServerPages/ServerPageModules'), 'StudentInformation'),
  ),
  route(
    'ViewStudentInformation',
    lazyScreen(() => import('../components/ServerPages/ServerPageModules'), 'ViewStudentInformation'),
  ),
  route(
    'Survey',
    lazyScreen(() => import('../components/ServerPages/ServerPageModules'), 'Survey'),
  ),
  route(
    'ViewSurvey',
    lazyScreen(() => import('../components/ServerPages/ServerPageModules'), 'ViewSurvey'),
  ),
  route(
    'WebViewModule',
    lazyScreen(() => import('../components/ServerPages/WebViewModule'), 'WebViewModule'),
  ),
  // Galleries and branded school site
  route('Gallery', gallery('Gallery')),
  route('GalleryView', gallery('GalleryView')),
  route('GallerySubFolderView', gallery('GallerySubFolderView'), { title: 'Gallery' }),
  route('GallerySchoolWise', gallery('GallerySchoolWise'), { title: 'Gallery' }),
  route('GallerySubFolderViewSchoolWise', gallery('GallerySubFolderViewSchoolWise'), { title: 'Gallery' }),
  route('GalleryViewSchoolWise', gallery('GalleryViewSchoolWise'), { title: 'Gallery' }),
  route('GalleryDateWise', gallery('GalleryDateWise'), { title: 'Gallery' }),
  // Group chat rooms
  route('ChatAdmin', ChatAdminTabs, {
    title: 'Chat',
    // The arrow function turns the bare navigation argument of `headerRight` into the props object
    // that the button takes, the same adaptation as for CalendarEvents.
    headerRight: (navigation) => GroupCreationButton({ navigation }),
  }),
  route('ParticipantsChatListPage', chatRoom('ParticipantsChatListPage'), { title: 'Participants Chat List Page' }),
  route('AdminChatGroupsPage', shared.AdminChatGroupsPage, { title: null }),
  route('AdminChatsPage', chatRoom('AdminChatsPage'), { title: null }),
  route('AdminBroadcastPage', chatRoom('AdminBroadcastPage'), { title: null }),
  route('ParticipantsChatPage', chatRoom('ParticipantsChatPage'), { title: null }),
  route('AdminChatListPage', shared.AdminChatListPage, { title: null }),
  route('ChatGroupInfoPage', chatRoom('ChatGroupInfoPage'), { title: 'Group Information' }),
  route('GroupCreation', chatRoom('GroupCreation')),
  route('GroupCreationClassesList', chatRoom('GroupCreationListRoute')),
  route('GroupCreationParticipantList', chatRoom('GroupCreationListRoute')),
  route('RemoveParticipant', chatRoom('RemoveParticipant')),
];

export type { MainStackParamList } from './params';
