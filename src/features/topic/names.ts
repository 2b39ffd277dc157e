import { forgetAtSignOut } from '../../core/storage/forgetAtSignOut.ts';

/** the showcase pages only the showcase opens */
export const TopicPages = {
  TopicInfoDetailPage: 'TopicInfoDetailPage',
  TopicDetailShowPage: 'TopicDetailShowPage',
  TopicHotMorePage: 'TopicHotMorePage',
  TopicChartPage: 'TopicChartPage',
  TopicSelectStudentPage: 'TopicSelectStudentPage',
  AddTopicPage: 'AddTopicPage',
  /** the success page that takes the add form's place on the stack */
  AddTopicSuccessPage: 'AddTopicSuccessPage',
} as const;

/** a standard of the activity as the form rates it: its map, as the store keeps it */
export type StandardMap = Record<string, unknown>;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the activity is the one stored under "topicInfoMore" */
    TopicInfoDetailPage: undefined;
    /** the record is the one whose id is stored under "styleRecordId" */
    TopicDetailShowPage: undefined;
    /** an activity's hottest records in the class (1) or the grade (2) */
    TopicHotMorePage: { id: number; type: number };
    /** an activity's evaluation charts */
    TopicChartPage: { id: number };
    /** the students of the activity a record is added to, and the standards it is rated on */
    TopicSelectStudentPage: { styleShowId: number; standards: readonly StandardMap[] };
    /**
     * a record for the student stored under "topicStuMsg" (with the activity and its standards),
     * or, when that holds "{}", the record stored under "topicStuMsgEdit"
     */
    AddTopicPage: { isRecommend: boolean; styleShowId?: number; standards?: readonly StandardMap[] };
  }
}

declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    /** the record the wall opens last */
    styleRecordId: true;
    /** the activity a record is being added to */
    styleShowIdToAdd: true;
    /** the standards of the activity shown last */
    topicStar: true;
    /** the student a record is being added for, or "{}" while a record is edited */
    topicStuMsg: true;
    /** the record being edited */
    topicStuMsgEdit: true;
  }
}

// the student and the record the pages hand each other are one teacher's
forgetAtSignOut(['styleRecordId', 'styleShowIdToAdd', 'topicStar', 'topicStuMsg', 'topicStuMsgEdit']);
