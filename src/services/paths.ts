// Every server script the client calls, once. Areas declare their operations on these with
// `defineScript`; the stand-in server answers the same paths.

// Account, session and sign-in.
export const APP_VERSION_SCRIPT = 'V2/react-native/server/check_app_version_new.php';
/**
 * Like the other paths here, this one has no host and no leading slash, so it means something only
 * once joined to the server's address. A new entry must keep that form, or the join would come out
 * different from its neighbours.
 */
export const APP_LOGO_SCRIPT = 'V2/react-native/server/AppLogo/app_logo.php';
export const LOGIN_WRAPPER = 'V2/react-native/server/Login/login_wrapper.php';
export const SEND_OTP_SCRIPT = 'V2/security/services/Send_OTP.php';
/**
 * Not interchangeable with USER_INFO_WRAPPER: this one is Account/wrapper.php under newServer, the
 * other is Account/account_wrapper.php under server. The two folder trees run side by side
 * throughout this list, so the folder counts as much as the file name.
 */
export const ACCOUNT_WRAPPER = 'V2/react-native/newServer/Account/wrapper.php';
export const SERVER_PATH_SCRIPT = 'V2/security/ui/getserverpath.php';
export const PROFILES_SCRIPT = 'V2/security/ui/populateselectuser.php';
/**
 * Lives in the newDashboard tree, apart from SESSION_RECORD_SCRIPT, which is a single script under
 * V2/security. Changing one leaves the other as it was.
 */
export const SESSION_WRAPPER = 'V2/newDashboard/dashboard/src/server/Login/session_wrapper.php';
export const SESSION_RECORD_SCRIPT = 'V2/security/ui/getsession.php';
export const STORED_RELOGIN_SCRIPT = 'V2/dashboardapp/dashboardapploginui_V2.php';
/**
 * getModulesData declares its getModules operation on this path. useModuleReload empties the
 * module atoms before that call, so when the call fails the user has no modules until a Retry
 * succeeds.
 */
export const MODULES_WRAPPER = 'V2/react-native/newServer/Modules/modules_wrapper.php';
export const USER_INFO_WRAPPER = 'V2/react-native/server/Account/account_wrapper.php';
export const DEVICE_REGISTRATION_SCRIPT = 'V2/react-native/server/PushNotification/store_user_device_info_new.php';

// Home, menu, notifications, help.
export const HOME_WRAPPER = 'V2/react-native/newServer/HomeScreen/home_screen_wrapper.php';
export const NOTIFICATION_WRAPPER = 'V2/react-native/newServer/Notifications/notification_wrapper.php';
/**
 * createUserLog declares saveModuleAccessLog here and sends the platform and the module name. The
 * operation's name is given apart from the path, so further operations can be declared on the same
 * wrapper without a new constant.
 */
export const LOG_WRAPPER = 'V2/newDashboard/dashboard/src/server/Log/log_wrapper.php';
export const UNREAD_COUNT_SCRIPT = 'V2/react-native/server/get_unread_count_wrapper.php';
/**
 * A different script from MODULES_WRAPPER, which fills the module atoms, and from
 * MODULES_INFO_SCRIPT, which holds the access definitions. The three file names are close, so
 * check the constant before reusing one.
 */
export const MODULE_TILES_SCRIPT = 'V2/react-native/server/get_modules.php';
/**
 * The file name has a capital W here, while ACCOUNT_WRAPPER and COMMUNICATION_WRAPPER end in a
 * lower-case wrapper.php. URL paths are case-sensitive, so copy the letters exactly.
 */
export const HELP_VIDEOS_WRAPPER = 'V2/react-native/newServer/HelpVideos/Wrapper.php';
export const FEEDBACK_WRAPPER = 'V2/newDashboard/dashboard/src/server/CustomerFeedback/Wrapper.php';

// Feed and its searches.
export const FEED_WRAPPER = 'V2/react-native/newServer/Feed/feeds_wrapper_new.php';
export const FEED_IMAGES_SCRIPT = 'V2/dashboard/getImages.php';
/**
 * Shares its file name, get_search_feeds_wrapper.php, with KEYWORD_SEARCH_WRAPPER. They differ
 * only in newServer against server, so a search by file name finds both.
 */
export const FEED_SEARCH_WRAPPER = 'V2/react-native/newServer/Feed/get_search_feeds_wrapper.php';
/**
 * A separate script beside the search wrapper, not an operation of it, so moving the search to
 * another folder means changing both constants.
 */
export const FEED_SEARCH_BOUNDS_SCRIPT = 'V2/react-native/newServer/Feed/get_search_feeds_max_count.php';
export const KEYWORD_SEARCH_WRAPPER = 'V2/react-native/server/Feed/get_search_feeds_wrapper.php';

// Communication: chats, broadcasts, uploads.
export const CHAT_WRAPPER = 'V2/react-native/newServer/Communication/chat_wrapper.php';
export const COMMUNICATION_WRAPPER = 'V2/react-native/newServer/Communication/wrapper.php';
/**
 * Broadcasts have their own folder below Communication, which also holds the stylesheet that
 * follows. COMMUNICATION_WRAPPER, one level up, is another script.
 */
export const BROADCAST_WRAPPER = 'V2/react-native/newServer/Communication/Broadcast/broadcast_wrapper.php';
/**
 * A static CSS file rather than a script: it has no operations to declare with defineScript, and
 * what comes back is style text, not a reply with a success flag.
 */
export const BROADCAST_STYLESHEET =
  'V2/react-native/newServer/Communication/Broadcast/message_render_styles_for_app.css';
/**
 * Also a static file, a sound, so it is used as an address and not called as an operation.
 */
export const CHAT_NOTIFICATION_SOUND = 'V2/react-native/newServer/Communication/chatNotificationSound.wav';
/**
 * Easily confused with POPULATE_RECIPIENTS_SCRIPT further down, in the same folder: this is
 * populateRecipientsNew.php, that one populaterecipients.php. They are two scripts, so a change to
 * one audience list does not reach the other.
 */
export const RECIPIENTS_SCRIPT = 'V2/dashboardapp/populateRecipientsNew.php';
export const DASHBOARD_WRAPPER = 'V2/dashboardapp/Wrapper.php';
/**
 * Ends in Upload/UploadWrapper.php just as CHAT_ROOM_UPLOAD_WRAPPER does, but under newServer,
 * where the chat rooms use the one under server.
 */
export const UPLOAD_WRAPPER = 'V2/react-native/newServer/Upload/UploadWrapper.php';

// Academics.
export const ACADEMIC_WRAPPER = 'V2/react-native/newServer/Academics/Wrapper.php';
/**
 * One of three chat_wrapper.php files in this list, with CHAT_WRAPPER under Communication and
 * CHAT_ROOM_WRAPPER under server/Chat. The folder decides which conversations are meant.
 */
export const ACADEMIC_CHAT_WRAPPER = 'V2/react-native/newServer/Academics/chat_wrapper.php';
export const ACADEMIC_CONTENT_WRAPPER = 'V2/react-native/newServer/Academics/content_wrapper.php';
export const ACADEMIC_GROUPS_SCRIPT = 'V2/dashboardapp/PopulateAcademicGroup.php';
export const CUSTOM_LOGIC_GROUPS_SCRIPT = 'V2/dashboardapp/CustomLogicGroupHandler.php';

// Notices (their buttons' access definitions are MODULES_INFO_SCRIPT's).
export const NOTICE_CONFIG_SCRIPT = 'V2/react-native/server/Notices/notices_feed_config.php';
export const NOTICE_WRAPPER = 'V2/react-native/server/Notices/notices_wrapper.php';
export const DELETE_EVENT_SCRIPT = 'V2/noticecalendar/server/deleteevent.php';
export const VIEW_EVENT_SCRIPT = 'V2/noticecalendar/server/view_event.php';
export const EVENT_CATEGORIES_SCRIPT = 'V2/noticecalendar/server/getcategories.php';
export const INSERT_EVENT_SCRIPT = 'V2/noticecalendar/server/insertevent.php';
export const EDITING_EVENT_SCRIPT = 'V2/noticecalendar/server/editing_event.php';
export const SEARCH_NOTICES_SCRIPT = 'V2/dashboard/get_notices.php';
/**
 * The same path as PRESIGNED_UPLOAD_WRAPPER in the learning center group. Each area names it for
 * itself, so if the script moves both constants have to change together.
 */
export const UPLOAD_ADDRESS_SCRIPT = 'V2/services/s3_upload_wrapper.php';
// The audience picker of the notice forms.
export const AUDIENCE_CONFIG_SCRIPT = 'V2/dashboardapp/getComConfigData.php';
export const BRANCHES_SCRIPT = 'V2/dashboardapp/getAllInstitutionBranches.php';
/**
 * The older-style lower-case name next to RECIPIENTS_SCRIPT's populateRecipientsNew.php; the
 * audience picker's group uses this one.
 */
export const POPULATE_RECIPIENTS_SCRIPT = 'V2/dashboardapp/populaterecipients.php';

// The access definitions of every module.
export const MODULES_INFO_SCRIPT = 'V2/react-native/server/get_modules_info_wrapper.php';

// Messaging desk: the older senders and their report, received SMS and e-mail, helpdesk.
export const SEND_TO_AUDIENCE_SCRIPT = 'V2/dashboardapp/sendtotargetaudience.php';
export const SMS_WRAPPER = 'V2/react-native/server/SMS/sms_wrapper.php';
export const ATTACHMENT_UPLOAD_SCRIPT = 'V2/react-native/server/upload_attachment.php';
export const EMAIL_REPORT_SCRIPT = 'V2/dashboardapp/emailmessagecountwrap.php';
export const SMS_TOTALS_SCRIPT = 'V2/dashboardapp/getTotalSMSCount.php';
export const SMS_REPORT_SCRIPT = 'V2/dashboardapp/getdatamessagecountwrap.php';
/**
 * The detail script of EMAIL_REPORT_SCRIPT. SMS follows the same split, with SMS_REPORT_SCRIPT for
 * the report and SMS_REPORT_DETAIL_SCRIPT for the detail, although the file names do not match in
 * pattern.
 */
export const EMAIL_REPORT_DETAIL_SCRIPT = 'V2/dashboardapp/emailmessagedetails.php';
export const SMS_REPORT_DETAIL_SCRIPT = 'V2/dashboardapp/smslogwrap.php';
/**
 * SMS and e-mail each have a config script and a page script, in folders of their own, so a change
 * to how one is read usually has its twin in the other pair.
 */
export const SMS_CONFIG_SCRIPT = 'V2/react-native/server/SMS/get_sms_config.php';
export const SMS_PAGE_SCRIPT = 'V2/react-native/server/SMS/get_sms_wrapper.php';
export const EMAIL_CONFIG_SCRIPT = 'V2/react-native/server/Email/get_email_config.php';
export const EMAIL_PAGE_SCRIPT = 'V2/react-native/server/Email/get_email_wrapper.php';
/**
 * Sits in the Feed folder although it is grouped with the messaging desk, so look there and not
 * under Communication for the server side.
 */
export const COMMUNICATION_DETAIL_WRAPPER = 'V2/react-native/server/Feed/get_communication_wrapper.php';
export const HELPDESK_USER_SCRIPT = 'V2/helpdesk/helpdeskserver/getclasslistdata.php';
export const HELPDESK_MY_QUERIES_SCRIPT = 'V2/helpdesk/helpdeskserver/getMyHelpDeskQueries.php';
export const HELPDESK_QUERIES_FOR_ME_SCRIPT = 'V2/helpdesk/helpdeskserver/getHelpDeskQueriesForMe.php';
export const HELPDESK_STATUS_SCRIPT = 'V2/helpdesk/helpdeskserver/change_helpdesk_status.php';
export const HELPDESK_DETAIL_SCRIPT = 'V2/helpdesk/helpdeskserver/gethelpdeskdata.php';
export const HELPDESK_COMMENTS_SCRIPT = 'V2/helpdesk/helpdeskserver/getallcomments.php';
export const HELPDESK_SAVE_COMMENT_SCRIPT = 'V2/helpdesk/helpdeskserver/savecommentswrap.php';
export const HELPDESK_QUERY_TYPES_SCRIPT = 'V2/helpdesk/helpdeskserver/populateHelpdeskQueryDrowdown.php';
export const HELPDESK_SAVE_SCRIPT = 'V2/helpdesk/helpdeskserver/savedata.php';

// Attendance marking and the month view.
export const ATTENDANCE_WRAPPER = 'V2/react-native/newServer/Attendance/attendance_wrapper.php';
/**
 * Differs from ATTENDANCE_CLASSES by a single character, getclasslist1.php against
 * getclasslist.php. Take care not to merge them as duplicates.
 */
export const ATTENDANCE_CLASSES_BY_BRANCH = 'V2/attendance/server/getclasslist1.php';
export const ATTENDANCE_CLASSES = 'V2/attendance/server/getclasslist.php';
export const ATTENDANCE_DAY_LIST = 'V2/attendance/server/getstudentdayattendance.php';
export const ATTENDANCE_SUBJECTS = 'V2/attendance/server/getsubjectlist.php';
export const ATTENDANCE_ENTRY_TYPE = 'V2/attendance/server/getAttendanceEntryType.php';
export const ATTENDANCE_FOR_USER = 'V2/attendance/server/getDailyAttendanceForUser.php';

// Marks entry.
export const PERFORMANCE_WRAPPER = 'V2/react-native/newServer/Performance/Wrapper.php';
export const MARKS_SAVE_SCRIPT = 'V2/dashboardapp/cce/Save_Student_Marks_New.php';
/**
 * Kept apart from MARKS_SAVE_SCRIPT, so marks are written through two scripts and a change in what
 * a save sends has to be considered for both.
 */
export const SINGLE_STUDENT_MARKS_SCRIPT = 'V2/dashboardapp/cce/Save_Single_Student_Marks.php';
// Report cards, performance graphs.
export const PERFORMANCE_FILES_WRAPPER = 'V2/newDashboard/dashboard/src/server/Performance/performance_wrapper.php';
export const PERFORMANCE_DATA_SCRIPT = 'V2/react-native/server/Performance/fetch_data.php';
export const USER_EXAMS_SCRIPT = 'V2/performance/server/getAllExamsForUser.php';
export const PROGRESS_SCHEMA_SCRIPT = 'V2/performance/server/checkProgressSchema.php';
export const YEAR_FILES_SCRIPT = 'V2/react-native/server/Performance/get_performance_files.php';
export const PERFORMANCE_GRAPHS_WRAPPER = 'V2/react-native/server/PerformanceGraphs/performance_graphs_wrapper.php';
export const STUDENT_YEARS_SCRIPT = 'V2/dashboardapp/cce/getstudentyear.php';
export const CLASS_EXAMS_SCRIPT = 'V2/performance/server/getAllExamsForClass.php';
// Profile, help and fees.
export const FEES_WRAPPER = 'V2/newDashboard/dashboard/src/server/Fees/get_fees_wrapper.php';
export const PAYMENT_WRAPPER = 'V2/fee_management/src/components/server/PaymentWrapper.php';
export const FEE_RECEIPTS_SCRIPT = 'V2/feereceipt/server/List_Fee_Receipt.php';
export const PAYMENT_CAPTURE_SCRIPT = 'V2/feereceipt/server/processcapture.php';
export const FEE_RECEIPT_NO_SCRIPT = 'V2/feereceipt/server/getfeereceiptno.php';
/**
 * The folder names are part of the address and must stay letter for letter as written here;
 * tidying their spelling would point the client at another path.
 */
export const CHANGE_PASSWORD_WRAPPER = 'V2/ChangePassword/Sorce/server/change_password_wrapper_new.php';
export const LOGOUT_SCRIPT = 'V2/react-native/newServer/Account/LogOut.php';
export const SUPPORT_EMAIL_SCRIPT = 'V2/dashboardapp/sendsupportemail.php';
export const PRIVACY_URL_SCRIPT = 'V2/react-native/newServer/Profile/getPrivacyURL.php';
// Profile details and the profile form's address.
export const PROFILE_WRAPPER = 'V2/react-native/newServer/Profile/profile_wrapper.php';

// Group chat rooms.
export const CHAT_ROOM_WRAPPER = 'V2/react-native/server/Chat/chat_wrapper.php';
export const CHAT_ROOM_UPLOAD_WRAPPER = 'V2/react-native/server/Upload/UploadWrapper.php';
export const CLASS_DROP_DOWN_SCRIPT = 'V2/dashboardapp/cce/populatedropdowns.php';

// Learning center: the feed, the content tree and its editor, assignments, the presigned upload.
export const LEARNING_CENTER_CONFIG_SCRIPT = 'V2/react-native/server/LearningCenter/get_learning_center_config.php';
export const LEARNING_CENTER_WRAPPER = 'V2/react-native/server/LearningCenter/learning_center_wrapper_new.php';
export const LEARNING_UNREAD_STORE_SCRIPT = 'V2/react-native/server/LearningCenter/unread_data_store_wrapper.php';
export const LEARNING_GROUPS_SCRIPT = 'V2/dashboardapp/learningframework/getUsersDateRangeTasks.php';
export const LEARNING_SUBTREE_SCRIPT = 'V2/dashboardapp/learningframework/retrivesubtreewithdepthwrap.php';
export const LEARNING_DETAILS_SCRIPT = 'V2/dashboardapp/learningframework/getcontentdetails.php';
export const LEARNING_PARENTS_SCRIPT = 'V2/dashboardapp/learningframework/findallparentswrap.php';
export const LEARNING_DELETE_SCRIPT = 'V2/dashboardapp/learningframework/deleteanodeanditschildrenwrap.php';
export const LEARNING_SAVE_TASK_SCRIPT = 'V2/dashboardapp/learningframework/savetask.php';
export const LEARNING_ADD_NODE_SCRIPT = 'V2/dashboardapp/learningframework/addanewnodetoparentatbottomwrap.php';
export const LEARNING_SAVE_NODE_SCRIPT = 'V2/dashboardapp/learningframework/savecontdescription.php';
export const LEARNING_SHARE_SCRIPT = 'V2/dashboardapp/learningframework/savesharedata.php';
export const LEARNING_PUBLISH_DATE_SCRIPT = 'V2/dashboardapp/learningframework/savepublisheddates.php';
export const LEARNING_HOMEWORK_SCRIPT = 'V2/dashboardapp/learningframework/savehomeworkdata.php';
export const LEARNING_ASSIGNMENT_UPDATE_SCRIPT = 'V2/dashboardapp/learningframework/LMS_Assignment_Update.php';
/**
 * Equal to UPLOAD_ADDRESS_SCRIPT of the notices, V2/services/s3_upload_wrapper.php. Keep the two
 * in step.
 */
export const PRESIGNED_UPLOAD_WRAPPER = 'V2/services/s3_upload_wrapper.php';

// Calendar and timetables.
export const CALENDAR_WRAPPER = 'V2/react-native/server/CalendarEvents/calendar_wrapper.php';
export const CALENDAR_EVENTS_LIST_SCRIPT = 'V2/react-native/server/CalendarEvents/get_events_list.php';
export const TIMETABLE_DETAILS_SCRIPT = 'V2/timetableview/gettimetabledetails.php';
export const TIMETABLE_WRAPPER = 'V2/timetableview/server/timetable_wrapper.php';
export const TIMETABLE_DOWNLOAD_SCRIPT = 'V2/timetableview/server/download.php';

// Profile pictures, attachments and academic responsibilities.
export const PROFILE_SETTINGS_WRAPPER = 'V2/profile/server/profile_wrapper.php';
export const PROFILE_PICTURE_UPLOAD_SCRIPT = 'V2/react-native/server/upload_user_profile_picture.php';
/**
 * The counterpart of PROFILE_PICTURE_UPLOAD_SCRIPT: uploading and deleting are separate scripts,
 * not two operations on PROFILE_SETTINGS_WRAPPER.
 */
export const PROFILE_PICTURE_DELETE_SCRIPT = 'V2/react-native/server/delete_user_profile_picture.php';
export const PROFILE_ATTACHMENT_UPLOAD_SCRIPT = 'V2/profile/server/upload_attachment_mobile_app.php';
export const ACADEMIC_RESPONSIBILITY_WRAPPER = 'V2/react-native/newServer/Profile/academic_responsibility_wrapper.php';
export const RESPONSIBILITY_CLASSES_SCRIPT = 'V2/profile/server/getclasslistForSubject.php';
export const RESPONSIBILITY_SUBJECTS_SCRIPT = 'V2/profile/server/getsubjects.php';
/** The school's data folder (photos and attachments) under the server's address. */
export const SCHOOL_DATA_FOLDER = 'V2/data/QV';

// Galleries and the branded school site.
export const GALLERY_WRAPPER = 'V2/galleryNew/server/gallery_wrapper.php';
export const BRANDED_APP_WRAPPER = 'V2/react-native/newServer/BrandedApp/branded_app_wrapper.php';
export const SCHOOL_PAGE_CONTENT_SCRIPT = 'V2/mobilepages/server/pa_getpagecontent.php';
export const SCHOOL_TOP_MENU_SCRIPT = 'V2/mobilepages/server/pa_gettopmenu_v2.php';
export const SCHOOL_NAME_SCRIPT = 'V2/mobilepages/server/getschoolname.php';
/**
 * Not a complete path: it stops after the underscore, and the caller appends the rest of the file
 * name, extension included. Adding a slash or an extension here would break every address built
 * from it.
 */
export const SCHOOL_BACKGROUND_PREFIX = 'V2/mobilepages/images/app_background/background_';
/**
 * An HTML page to be opened at its address, not a script that answers with data, so no operation
 * belongs on it.
 */
export const SCHOOL_YOUTUBE_PAGE = 'V2/mobilepages/react_native_youtube.html';
