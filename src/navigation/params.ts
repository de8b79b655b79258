// The parameters of every route of the main stack, declared once. A route not listed here takes
// none. Areas add their routes' records here, as plain data (route parameters are serialisable).
import type { ChatRoomParams } from '../components/ChatRooms/navigationTypes';
import type { ChatStateParams } from '../chat/navigationTypes';
import type { ChatMessage } from '../chat/schemas';
import type {
  CreateBroadcastParams,
  CreateMeetingParams,
  ImageViewerParams,
  SubGroupsParams,
  UserListParams,
} from '../chat/routeParams';
import type { EmailRecord } from '../components/MessagingDesk/schemas';
import type { FolderRecord, SubFolderRecord } from '../components/Gallery/schemas';
import type { SelectionEntry } from '../chat/groups/schemas';
import type { Id } from '../services/readers';
import type { ExamRecord, ExamSubject, Subtopic } from '../components/Performance/Marks/schemas';
import type { ModuleRecord } from '../services/schemas';
import type { RouteName, TabName } from './routeNames';

type QueryId = string | number;

/** Parameters that routes declare; every other route and every bottom tab takes none. */
export interface DeclaredParams extends ChatRoomParams {
  ChatScreen: { chatStateParams?: ChatStateParams; forwardMessage?: ChatMessage } | undefined;
  AcademicChatScreen: { chatStateParams?: AcademicChatParams; disabled?: unknown } | undefined;
  /** The academic picker: a tree for a group's members, or the academic groups for content. */
  AcademicGroups: { navigationFrom?: string; from?: string; groupID?: unknown; customGroup?: string } | undefined;
  SubGroupsAcademics: SubGroupsParams | undefined;
  ContentScreen: { from?: string; messageInfo?: object; item?: object; action?: string } | undefined;
  AcademicGroupInfo:
    | {
        groupID?: unknown;
        userPhoto?: string;
        navigationFrom?: string | null;
        selectedGroupMembers?: SelectionEntry[];
      }
    | undefined;
  ReviewHomework: { Academicdata?: object[]; item?: object; groupID?: unknown; pageName?: string } | undefined;
  ViewActivity: { Academicdata?: object[]; item?: object; groupID?: unknown; pageName?: string } | undefined;
  ViewInfo: { Academicdata?: object[]; item?: object; groupID?: unknown } | undefined;
  /** A learner's submission from the review list; `groupId` is the list's group. */
  ReviewTask: { name?: string; Academicdata?: object; item?: object; groupId?: unknown } | undefined;
  /** A return after a delete names the deleted record (`deleted`, `id`). */
  Notices: { deleted?: boolean; id?: unknown; msgtype?: unknown; [field: string]: unknown } | undefined;
  /** The notice list, the feed and the searches hand over the records they show. */
  NoticeDetails: { item?: object; module_id?: number; notice_module_id?: number } | undefined;
  AddNotice: { event_type?: number } | undefined;
  /** The details screen's action record: the record's id and type. */
  EditNotice: { id?: unknown; msgtype?: unknown } | undefined;
  ViewQuery: { HelpDeskId: QueryId; CreatorsLoginId: QueryId };
  EditQuery: { HelpDeskId: QueryId; CreatorsLoginId: QueryId };
  AddQuery: { CreatorsLoginId: QueryId };
  /** The feed and the searches hand over their own records; only `logid` is read. */
  ViewEmail: { item: Pick<EmailRecord, 'logid'> & Record<string, unknown> };
  ImageViewer: ImageViewerParams | undefined;
  UserList: UserListParams | undefined;
  CreateMeeting: CreateMeetingParams | undefined;
  ScheduleMeeting: { title?: string } | undefined;
  /** The Communication tab, opened on its Chat or Broadcast page. */
  Communication: { screen?: 'Chat' | 'Broadcast' } | undefined;
  BroadcastDetail: { broadcastId: Id; isUserIsCreator?: boolean; unreadCount?: unknown };
  CreateBroadcast: CreateBroadcastParams | undefined;
  CreateBroadcastTemplate: { templateId?: unknown } | undefined;
  MessageSeenInfo: { broadcastId?: unknown } | undefined;
  /** The target picker: opened from the composition (`from`) or from a group's editor. */
  Groups: { from?: string; groupID?: unknown } | undefined;
  SubGroups: SubGroupsParams | undefined;
  /** A group's editor: a saved group by id, or a new one with the members the picker handed back. */
  GroupInfo: { groupID?: unknown; navigationFrom?: string | null; selectedGroupMembers?: SelectionEntry[] } | undefined;
  /** The learning center's screens hand each other the records they show, as the server sent them. */
  ViewLearningCenterDetails: { item?: object; logged_in_user?: unknown; parent_id?: unknown } | undefined;
  ContentView: { item?: object; logged_in_user?: unknown; session_info?: object; key?: string } | undefined;
  AddContent: { item?: object; parent_id?: unknown } | undefined;
  EditContent: { item?: object; parent_id?: unknown; logged_in_user?: unknown } | undefined;
  AssignmentUpload: { item?: object; parent_id?: unknown; logged_in_user?: unknown } | undefined;
  /** The gallery of one day, named by the date of the pictures shown. */
  GalleryDateWise: { date?: unknown } | undefined;
  /** A gallery folder's screen gets the folder tapped; a sub-folder's also its folder's id. */
  GallerySubFolderView: { item?: FolderRecord } | undefined;
  GallerySubFolderViewSchoolWise: { item?: FolderRecord } | undefined;
  GalleryView: { item?: SubFolderRecord; folder_id?: Id } | undefined;
  GalleryViewSchoolWise: { item?: SubFolderRecord; folder_id?: Id } | undefined;
  ExamList: { className?: string; classId?: string | number } | undefined;
  TypeOfEntry: { examDetails?: ExamRecord } | undefined;
  MarksEntry: { examDetails?: ExamRecord; typeOfMarksEntry?: number } | undefined;
  SubjectSelection: { examDetails?: ExamRecord; typeOfMarksEntry?: number } | undefined;
  SubtopicSelection: { examDetails?: ExamRecord; subject?: ExamSubject } | undefined;
  SubjectwiseMarksEntry:
    { examDetails?: ExamRecord; subject?: ExamSubject; selectedSubtopic?: Subtopic | Subtopic[] } | undefined;
  StudentwiseMarksEntry: { examDetails?: ExamRecord; typeOfMarksEntry?: number } | undefined;
  /** The report page of one exam, as the report-card list builds it. */
  ViewPerformance: { url?: string; is_view_performance_flag?: number } | undefined;
  /** One graph page of the edition's server. */
  ViewGraphs: { url?: string } | undefined;
  /** The fee module's record, as the fee dashboard or a module tile passes it. */
  ParentPayment: (Partial<ModuleRecord> & { screen?: string }) | undefined;
  ViewFeesReceipt: { receipt_link?: string } | undefined;
  /** Server pages: a module record from the menus, or the page path a first page handed over. */
  WebViewModule: Partial<ModuleRecord> | undefined;
  StudentInformation: Partial<ModuleRecord> | undefined;
  ViewStudentInformation: { student_information_url?: string } | undefined;
  ViewSurvey: { survey_information_url?: string } | undefined;
  YouTubeLearn: { viewvideoflag?: unknown; videoid?: unknown } | undefined;
}

/** A route and its parameters, for a screen that chooses at run time where a record opens. */
export type RouteTarget = { [N in keyof DeclaredParams]: { name: N; params: DeclaredParams[N] } }[keyof DeclaredParams];

/** The conversation the academic chat opens with, as the Academics tab's row gives it. */
export interface AcademicChatParams {
  receiverID: number | string;
  receiverName?: string;
  receiverPhoto?: string;
  groupID?: number | string;
  isOwner?: unknown;
  showSendMessage?: unknown;
  userPhoto?: string;
}

export type MainStackParamList = {
  [N in RouteName | TabName]: N extends keyof DeclaredParams ? DeclaredParams[N] : undefined;
};
