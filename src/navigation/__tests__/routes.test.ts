/*
 * Checks the route table, the header titles and the choice of bottom tabs against values written
 * out by hand, without rendering anything. The table is first compared as a whole with the list of
 * names. Each route's title is then taken without parameters and held against a fixed title, the
 * bare name or the spaced name, while titles that depend on parameters have cases of their own.
 * The last group feeds profile and module ids to the tab function and compares the resulting tabs.
 */
import { ROUTE_NAMES, isRegisteredName } from '../routeNames';
import { ROUTES, routeTitle, titleFromName } from '../routes';
import { visibleTabs } from '../tabGating';

/**
 * Finds a route by its exact name and throws when the table lacks it, so a misspelt case fails
 * with that name rather than with an undefined route further on.
 */
const entry = (name: string) => {
  const found = ROUTES.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

// The names as the server spells them, grouped by area.
const EXPECTED_NAMES = `
MainPageTabs Notification Notifications NotificationBellIcon NavigateToMainScreen SchoolLogo ModulesMenu WhatsNew HelpVideos
Feed FeedSearch LearningCenterSearch SearchEmail SearchSMS SearchNotification SearchCalendar
UserList CreateMeeting ScheduleMeeting ChatScreen ImageViewer UserMedia
Groups SubGroups GroupInfo UserInfo CreateBroadcast BroadcastTemplates CreateBroadcastTemplate BroadcastDetail MessageSeenInfo
SubGroupsAcademics AcademicGroups AcademicGroupInfo AcademicChatScreen ContentScreen UserInfoAcademics ReviewHomework ReviewTask ViewInfo ViewActivity
Notices NoticeDetails AddNotice EditNotice DeleteNotice NoticeButton SearchNotice
LearningCenter ViewLearningCenterDetails CalendarEvents Timetable ContentView AddContent EditContent YouTubeLearn StaffTimetable OnlineTest AssignmentUpload
UpdatePerformance PerformanceOld ViewPerformance PerformanceGraphs ViewGraphs Attendance Performance ExamList TypeOfEntry MarksEntry SubjectSelection SubtopicSelection SubjectwiseMarksEntry StudentwiseMarksEntry
Profile SubmitQueryToSupport HelpCenter Help ProfileDetails UserProfileUpdate ProfileImageUpdate AcademicResponsibilities ChangePassword Fees ParentPayment ViewFeesReceipt ViewAllFeeReceipts
HelpDesk ViewQuery AddQuery EditQuery ViewEmail SMS CommunicationOld CommunicationButton Email GenerateOTP StudentInformation ViewStudentInformation Survey ViewSurvey WebViewModule
Gallery GalleryView GallerySubFolderView GallerySchoolWise GallerySubFolderViewSchoolWise GalleryViewSchoolWise GalleryDateWise
ChatAdmin ParticipantsChatListPage AdminChatGroupsPage AdminChatsPage AdminBroadcastPage ParticipantsChatPage AdminChatListPage ChatGroupInfoPage GroupCreation GroupCreationClassesList GroupCreationParticipantList RemoveParticipant
`
  .trim()
  .split(/\s+/);

describe('the route table', () => {
  it('registers each of the 120 names once, MainPageTabs first and without a header', () => {
    const names = ROUTES.map((route) => route.name);
    // The handwritten list is counted before it is used, so a name lost from it shows here and not
    // as a puzzling difference in the comparisons below.
    expect(EXPECTED_NAMES).toHaveLength(120);
    expect(new Set(names).size).toBe(names.length);
    // Copies are sorted because `sort` works in place, and the check of `names[0]` below still
    // needs the table's own order.
    expect([...names].sort()).toEqual([...EXPECTED_NAMES].sort());
    expect([...ROUTE_NAMES].sort()).toEqual([...EXPECTED_NAMES].sort());
    expect(names[0]).toBe('MainPageTabs');
    expect(ROUTES.filter((route) => route.headerShown === false).map((route) => route.name)).toEqual(['MainPageTabs']);
    // `filter` keeps the table's order, so this also expects CalendarEvents to stand before
    // ChatAdmin.
    expect(ROUTES.filter((route) => route.headerRight).map((route) => route.name)).toEqual([
      'CalendarEvents',
      'ChatAdmin',
    ]);
  });

  it('gives every other route a title: its name spaced at each small-to-capital step, or its fixed title', () => {
    // Routes whose title is not simply their spaced name. YouTubeLearn, for one, would be split
    // into 'You Tube Learn' by the spacing rule.
    const fixed: Record<string, string> = {
      ViewLearningCenterDetails: 'View Details',
      NoticeDetails: 'View Details',
      UpdatePerformance: 'Performance',
      PerformanceOld: 'Performance',
      Notification: 'Notifications',
      NotificationBellIcon: 'Notification',
      CommunicationOld: 'Communication',
      GallerySubFolderView: 'Gallery',
      GallerySchoolWise: 'Gallery',
      GallerySubFolderViewSchoolWise: 'Gallery',
      GalleryViewSchoolWise: 'Gallery',
      GalleryDateWise: 'Gallery',
      YouTubeLearn: 'YouTube Learn',
      ChatAdmin: 'Chat',
      ChatGroupInfoPage: 'Group Information',
      UserList: 'Chat with user',
      ChatScreen: 'User',
      ImageViewer: 'View Photo',
      SubGroupsAcademics: 'Sub Groups',
      GroupInfo: 'Group Description',
      CreateBroadcast: 'Create New Broadcast',
      BroadcastTemplates: 'Choose from Template',
      CreateBroadcastTemplate: 'Create New Template',
      BroadcastDetail: 'Broadcast Message',
      MessageSeenInfo: 'View Info',
      ModulesMenu: 'All Modules',
      UserProfileUpdate: 'Profile Update',
      Fees: 'Fees Dashboard',
      ParentPayment: 'Fee Payment',
      ViewFeesReceipt: 'View Receipt',
      AcademicGroups: 'Academic Group',
      AcademicGroupInfo: 'Group Descriptions',
      AcademicChatScreen: 'Academic Chat',
      ContentScreen: 'Send New Content',
      UserInfoAcademics: 'User Info',
      WhatsNew: "What's New",
      ViewAllFeeReceipts: 'All Past Transactions',
      TypeOfEntry: 'Marks Entry',
    };
    // These show their bare name, without spaces: AdminChatsPage stays 'AdminChatsPage' and does
    // not become 'Admin Chats Page'.
    const untitled = [
      'AdminChatGroupsPage',
      'AdminChatsPage',
      'AdminBroadcastPage',
      'ParticipantsChatPage',
      'AdminChatListPage',
    ];
    // The loop skips the names in this list and the next. Nine of them take their title from
    // parameters and are covered by the cases further down; the tenth, MainPageTabs, shows no
    // header. A new route with a computed title belongs here too, or the loop will expect its
    // spaced name.
    const computed = ['CreateMeeting', 'ExamList', 'MarksEntry', 'SubjectSelection', 'StudentwiseMarksEntry'];
    const more = ['SubtopicSelection', 'SubjectwiseMarksEntry', 'ReviewHomework', 'ReviewTask', 'MainPageTabs'];
    for (const route of ROUTES) {
      const title = routeTitle(route, undefined);
      // The name is compared along with the title so that a failure tells which route is wrong.
      if (route.name in fixed) expect([route.name, title]).toEqual([route.name, fixed[route.name]]);
      else if (untitled.includes(route.name)) expect(title).toBe(route.name);
      else if (![...computed, ...more].includes(route.name)) expect(title).toBe(titleFromName(route.name));
    }
    // A space goes in only where a capital follows a small letter, so a run of capitals stays
    // whole: GenerateOTP gives 'Generate OTP'.
    expect(['SubmitQueryToSupport', 'GenerateOTP', 'SearchSMS', 'Feed', 'HelpVideos'].map(titleFromName)).toEqual([
      'Submit Query To Support',
      'Generate OTP',
      'Search SMS',
      'Feed',
      'Help Videos',
    ]);
  });

  // Each row holds a name, the parameters and the expected title. Empty text counts as missing, so
  // a title of '' falls back to 'CreateMeeting'. SubtopicSelection needs both class and subject,
  // and a class alone gives 'Marks Entry'. For ReviewHomework a non-empty pageName wins and is
  // spaced; otherwise taskType decides, with 'C' for classwork and 'H' for homework.
  it.each([
    ['CreateMeeting', { title: 'Audio Call' }, 'Audio Call'],
    ['CreateMeeting', { title: '' }, 'CreateMeeting'],
    ['ExamList', { className: 'VIII-A' }, 'VIII-A'],
    ['ExamList', undefined, 'Exam List'],
    ['TypeOfEntry', { examDetails: { className: 'VIII-A' } }, 'Marks Entry'],
    ['MarksEntry', { examDetails: { className: 'VIII-A' } }, 'VIII-A'],
    ['SubjectSelection', { examDetails: {} }, 'Marks Entry'],
    ['StudentwiseMarksEntry', { examDetails: { className: '' } }, 'Marks Entry'],
    [
      'SubtopicSelection',
      { examDetails: { className: 'VIII-A' }, subject: { subjectName: 'Maths' } },
      'VIII-A | Maths',
    ],
    ['SubtopicSelection', { examDetails: { className: 'VIII-A' } }, 'Marks Entry'],
    ['SubjectwiseMarksEntry', { subject: { subjectName: 'Science' } }, 'Science'],
    ['SubjectwiseMarksEntry', {}, 'Marks Entry'],
    ['ReviewHomework', { pageName: 'ViewActivity', item: { taskType: 'C' } }, 'View Activity'],
    ['ReviewHomework', { pageName: '', item: { taskType: 'C' } }, 'Review Classwork'],
    ['ReviewHomework', { item: { taskType: 'H' } }, 'Review Homework'],
    ['ReviewTask', { name: 'Submitted' }, 'Submitted'],
    ['ReviewTask', undefined, 'ReviewTask'],
  ])('titles %s opened with %j as %j', (name, params, title) => {
    expect(routeTitle(entry(name), params)).toBe(title);
  });

  it('opens only names that the table or the tab bar holds, matched exactly', () => {
    // Home and Fee are not in the stack's list of names, so they pass as tabs; the other two are
    // stack routes.
    expect(['Notices', 'Home', 'Fee', 'WhatsNew'].map(isRegisteredName)).toEqual([true, true, true, true]);
    // Letter case and outer spaces count, and null or a number gives false instead of throwing.
    // 'Chat' is refused although it is ChatAdmin's title, because a title is not a name.
    expect(['notices', ' Notices', 'Notices ', 'Chat', '', null, 42].map(isRegisteredName)).toEqual(
      Array(7).fill(false),
    );
  });
});

describe('tab gating', () => {
  // Each row holds the case, profile id, module ids, sub-module ids and tabs. Module 82 adds Fee
  // for profiles 7 and 9 but not for 3 or a missing profile. Module 27 adds Performance only
  // together with sub-module 76, and even then not for profile 9. Either 158 or 159 is enough for
  // Communication, and 164 adds Academics. Ids sent as text must count like numbers.
  it.each([
    ['no modules', 3, [], [], ['Home', 'Feed', 'Profile']],
    ['a parent with fees, performance and marks entry', 9, [82, 27], [76], ['Home', 'Fee', 'Feed', 'Profile']],
    ['a student with fees', 7, [82], [], ['Home', 'Fee', 'Feed', 'Profile']],
    ['a parent id sent as text', '9', [82], [], ['Home', 'Fee', 'Feed', 'Profile']],
    ['a teacher with fees', 3, [82], [], ['Home', 'Feed', 'Profile']],
    ['a teacher with performance but no marks entry', 3, [27], [], ['Home', 'Feed', 'Profile']],
    ['a teacher with performance and marks entry', '3', [27], [76], ['Home', 'Performance', 'Feed', 'Profile']],
    ['broadcasts alone', 3, [159], [], ['Home', 'Feed', 'Communication', 'Profile']],
    ['chats alone', 9, [158], [], ['Home', 'Feed', 'Communication', 'Profile']],
    ['academics', 7, [164], [], ['Home', 'Feed', 'Academics', 'Profile']],
    [
      'module ids as text',
      1,
      ['27', '158', '164'],
      ['76'],
      ['Home', 'Performance', 'Feed', 'Communication', 'Academics', 'Profile'],
    ],
    ['no active profile', undefined, [82, 27], [76], ['Home', 'Performance', 'Feed', 'Profile']],
  ])('%s', (_case, profileId, moduleIds, subModuleIds, tabs) => {
    // The order matters as well: Performance or Fee comes right after Home, and Communication and
    // Academics stand between Feed and Profile.
    expect(visibleTabs(profileId, moduleIds, subModuleIds)).toEqual(tabs);
  });
});
