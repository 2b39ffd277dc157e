type EventCallback = (arg?: unknown) => void;

/** Named events between pages; the last registered callback runs first. */
export class EventBus {
  private readonly table = new Map<unknown, EventCallback[] | null>();

  on(name: unknown, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    let list = this.table.get(name);
    if (!list) {
      list = [];
      this.table.set(name, list);
    }
    list.push(callback);
  }

  /** with a callback removes its first registration, without one clears the name */
  off(name: unknown, callback?: EventCallback): void {
    if (name === null || name === undefined) return;
    const list = this.table.get(name);
    if (!list) return;
    if (!callback) {
      this.table.set(name, null);
      return;
    }
    const i = list.indexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  /** walks a copy, so callbacks may add or remove registrations while it runs */
  emit(name: unknown, arg?: unknown): void {
    const list = this.table.get(name);
    if (!list) return;
    const copy = [...list];
    for (let i = copy.length - 1; i >= 0; i--) copy[i](arg);
  }
}

export const kBus = new EventBus();

export const KBusEvents = {
  refreshCourseList: 'refresh-course-list',
  refreshCourseInfo: 'refresh-course-info',
  refreshAllLesson: 'refresh-all-lesson',
  freshTypeTotal: 'fresh-type-total',
  /** the main frame shows the tab of this name */
  mainTabShown: 'main-tab-shown',
  albumListRefresh: 'album-list-refresh',
  delSignlist: 'del-signlist',
  deletePractice: 'delete-practice',
  freshHonorDetailList: 'fresh-honor-detail-list',
  freshPracticeList: 'fresh-practice-list',
  loadMoreSignList: 'load-more-signList',
  onSelectedPicker: 'on-selected-picker',
  refreshCourseInfoOnly: 'refresh-course-info-only',
  refreshExchangeManage: 'refresh-exchange-manage',
  refreshHonorList: 'refresh-honor-list',
  refreshRelationStudent: 'refresh-relation-student',
  refreshSignlist: 'refresh-signlist',
  refreshSinglePracticeHistory: 'refresh-single-practice-history',
  refreshTopicDetail: 'refresh-topic-detail',
  refreshPracticeAddStudentList: 'refresh_practice_add_student_list',
  refreshPracticeHistoryData: 'refresh-practice-history-data',
  studentJoinDetail: 'student-join-detail',
  topicShowRefresh: 'topic-show-refresh',
} as const;
