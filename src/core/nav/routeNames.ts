/**
 * Every page that code opens by name, and what it is opened with. Pages that anything outside
 * their feature opens (a tile, a link, a push, another feature) are declared here; a feature
 * declares the pages only it opens in its own names.ts, by merging into `RouteArgs`:
 *
 *   declare module '../../core/nav/routeNames.ts' {
 *     interface RouteArgs { NoticePreviewPage: { title: string } }
 *   }
 *
 * `undefined` means the page takes no arguments; a union with undefined makes them optional.
 */
export const RouteNames = {
  // the named-route table
  LoginPage: '/login_page',
  ProtocolPage: '/protocol_page',
  PrivacyPage: '/privacy_page',
  MainPage: '/',
  MineDetailPage: '/mine_detail_page',
  MineFeedbackPage: '/mine_feedback_page',
  MineModifyPwdPage: '/mine_modify_pwd_page',
  MineCharsPage: '/mine_chars_page',
  ToolPage: '/tool_page',
  UnreadPage: '/message_unread',
  WrittenPage: '/message_written_work_details',
  NotificationPage: '/message_notification',
  SystemPage: '/message_system',
  MessageContent: '/message_content',
  SendNotificationPage: '/notification_send_of',
  StudentReadPage: '/student_read',
  ReadingListPage: '/reading_list',
  SATchatpage: '/chat_page',
  ClassAlbumPage: '/class_album_page',
  StudentSearchPage: '/studentSearch_page',
  DetailsPage: '/detailed_page',
  MoodDetailsPage: 'moodDateDetails_page',
  WriteCommentsPage: '/writeComments_page',
  PostPracticePage: 'postPractice_page',
  AddPostPage: 'addPost_page',
  SelectStudentPage: 'selectStudent_page',
  StudentQueryPage: 'studentQuery_page',
  JobEvaluationPage: 'jobEvaluation_page',
  JobDeletePage: 'jobDelete_page',
  JobEvaluationeDitoPage: 'evaluationeDito_page',
  JobHistoryPage: 'jobHistory_page',
  RedactSuccessPage: 'redactSuccess_page',
  AddTeacherPage: '/course_addTeacher_page',
  AllClassPage: '/course_allClass_page',
  /** the learning evaluation; its arguments are the course's (CourseEvaluationArgs) */
  CourseEvaluationPage: '/course_courseEvaluation_page',
  IOSWebViewPage: '/IOSWebView_page',
  HonorListPage: '/honor_list_page',
  HonorDetailPage: '/honor_detail_page',
  HonorFormPage: '/honor_form_page',
  HonorSearchListPage: '/honor_search_list_page',
  HonorAddPage: '/honor_add_page',
  ParentVoive: '/parent_voice',
  IvDetailViewPage: '/iv_detail_view_page',
  // pages opened as objects: their stack name is their own, so popUntil finds them
  NotificationDetailsPage: 'NotificationDetailsPage',
  WorkPage: 'WorkPage',
  SendWorkPage: 'SendWorkPage',
  TopicDetailPage: 'TopicDetailPage',
  TopicListPage: 'TopicListPage',
  AlbumMainPage: 'AlbumMainPage',
  ClassManagePage: 'ClassManagePage',
  CourseListPage: '/course_list_page',
  RewardExchangePage: '/reward_exchange_page.dart',
  CourseDetailPublishPage: 'CourseDetailPublishPage',
  CourseDetailApplyPage: 'CourseDetailApplyPage',
  CourseDetailProcessPage: 'CourseDetailProcessPage',
  CourseDetailSummaryPage: 'CourseDetailSummaryPage',
  CourseDetailFinishPage: 'CourseDetailFinishPage',
  CourseMaterialDownloadPage: 'CourseMaterialDownloadPage',
  SweepSuccessPage: 'SweepSuccessPage',
  WrittenPageDetails: 'WrittenPageDetails',
  GoodPageDetails: 'GoodPageDetails',
  /** the course wall's viewer and the reading sign-in's; their arguments are the album's (AlbumCourseArgs, AlbumReadArgs) */
  AlbumCourse: 'AlbumCourse',
  AlbumRead: 'AlbumRead',
} as const;

export interface RouteArgs {
  [RouteNames.LoginPage]: undefined;
  [RouteNames.ProtocolPage]: undefined;
  [RouteNames.PrivacyPage]: undefined;
  [RouteNames.MainPage]: undefined;
  [RouteNames.MineDetailPage]: undefined;
  [RouteNames.MineFeedbackPage]: undefined;
  [RouteNames.MineModifyPwdPage]: undefined;
  [RouteNames.MineCharsPage]: undefined;
  [RouteNames.ToolPage]: undefined;
  [RouteNames.UnreadPage]: undefined;
  [RouteNames.WrittenPage]: undefined;
  /** opened over the homework preview by its "存草稿", the arrow goes back to it */
  [RouteNames.NotificationPage]: { backToPrevious?: boolean } | undefined;
  [RouteNames.SystemPage]: undefined;
  [RouteNames.MessageContent]: undefined;
  [RouteNames.SendNotificationPage]: undefined;
  [RouteNames.StudentReadPage]: undefined;
  [RouteNames.ReadingListPage]: undefined;
  /** the tool tiles say whether the teacher or the guide view opens */
  [RouteNames.SATchatpage]: { isTeacher?: boolean } | undefined;
  [RouteNames.ClassAlbumPage]: undefined;
  [RouteNames.StudentSearchPage]: undefined;
  /** the list says which student, and whether in the teacher or the guide view */
  [RouteNames.DetailsPage]: { isTeacher?: boolean; studentId?: number } | undefined;
  [RouteNames.MoodDetailsPage]: undefined;
  [RouteNames.WriteCommentsPage]: undefined;
  [RouteNames.PostPracticePage]: undefined;
  [RouteNames.AddPostPage]: undefined;
  [RouteNames.JobDeletePage]: undefined;
  // the practice pages opened with arguments say them in src/features/practice/names.ts
  [RouteNames.JobHistoryPage]: undefined;
  [RouteNames.RedactSuccessPage]: undefined;
  /** the assistant teachers the opener holds; closes with the teachers newly ticked */
  [RouteNames.AddTeacherPage]: { chosenTeachers?: readonly { id?: string }[] } | undefined;
  /** a course's lessons by month; the route itself opens it with nothing (no lesson actions) */
  [RouteNames.AllClassPage]: { courseId?: number; teachStatus?: boolean; courseName?: string; courseStatusNum?: number } | undefined;
  [RouteNames.IOSWebViewPage]: { url?: string; title?: string } | undefined;
  [RouteNames.HonorListPage]: { type?: string } | undefined;
  /** one honour, by its id */
  [RouteNames.HonorDetailPage]: { id: number };
  [RouteNames.HonorFormPage]: undefined;
  /** the honour a student is found for */
  [RouteNames.HonorSearchListPage]: { id: number; honorName?: string };
  /** the honour awarded to the student the search stored */
  [RouteNames.HonorAddPage]: { id: number };
  [RouteNames.ParentVoive]: undefined;
  /** the viewer's items (url, type, title, cover) and the one shown first */
  [RouteNames.IvDetailViewPage]: { list: unknown[]; index: number };
  [RouteNames.NotificationDetailsPage]: { id: string };
  [RouteNames.WorkPage]: { initialIndex: number; type: string; lastPageUrl: string; lastPageName: string };
  /** type "3" a new homework; "0" a stored one not started, "1" a running one, each with its id */
  [RouteNames.SendWorkPage]: { type: string; id?: number };
  [RouteNames.TopicDetailPage]: { id: number; type: number };
  [RouteNames.TopicListPage]: undefined;
  [RouteNames.AlbumMainPage]: { title: string; albumType: number };
  [RouteNames.ClassManagePage]: undefined;
  [RouteNames.CourseListPage]: undefined;
  [RouteNames.RewardExchangePage]: undefined;
  [RouteNames.CourseDetailPublishPage]: { id: number };
  [RouteNames.CourseDetailApplyPage]: { id: number };
  [RouteNames.CourseDetailProcessPage]: { id: number };
  [RouteNames.CourseDetailSummaryPage]: { id: number };
  [RouteNames.CourseDetailFinishPage]: { id: number };
  /** one course material, read from "courseMaterial" */
  [RouteNames.CourseMaterialDownloadPage]: undefined;
  [RouteNames.SweepSuccessPage]: undefined;
  /** the review of one submission, titled with its homework's title */
  [RouteNames.WrittenPageDetails]: { submitId: number; title: string };
  /** an excellent submission: its review, to share */
  [RouteNames.GoodPageDetails]: { submitId: number; title: string };
}

export type RouteName = keyof RouteArgs;

/** the arguments `open` takes for a page: none, optional or required */
export type ArgsOf<K extends RouteName> = undefined extends RouteArgs[K] ? [args?: RouteArgs[K]] : [args: RouteArgs[K]];

/** the props a page component of that route receives */
export type PageProps<K extends RouteName> = [RouteArgs[K]] extends [undefined] ? object : NonNullable<RouteArgs[K]>;
