/** the three tabs of the homework list, by working status */
export const WORK_TABS = [
  { status: 0, label: '未开始', empty: '暂无未开始的作业哦~', editType: '0', second: 'delete', counts: false, requireLink: true },
  { status: 1, label: '进行中', empty: '暂无进行中的作业哦~', editType: '1', second: 'share', counts: true, requireLink: false },
  { status: 2, label: '已结束', empty: '暂无已结束的作业哦~', editType: undefined, second: undefined, counts: true, requireLink: false },
] as const;

export type WorkTab = 0 | 1 | 2;

export const WORK_LIST_PAGE_SIZE = 10;

/** the tab a link or push names; anything but 0, 1 or 2 opens the first tab */
export function workTabOf(value: unknown): WorkTab {
  if (typeof value === 'number') return value === 1 || value === 2 ? value : 0;
  if (typeof value === 'string' && /^\s*[0-2]\s*$/.test(value)) return Number(value) as WorkTab;
  return 0;
}

/** the class chips of a card: three and more names show the first three as "# name", fewer as "#name" */
export function classChipTexts(names: readonly string[] | undefined): string[] {
  if (!names || names.length === 0) return [];
  if (names.length >= 3) return names.slice(0, 3).map((n) => `# ${n}`);
  return names.map((n) => `#${n}`);
}

/** "sendDate  sendDateTime", each part empty when absent */
export const publishTime = (date: string | undefined, time: string | undefined) => `${date ?? ''}  ${time ?? ''}`;

/** where the homework list was opened from, for its page-view event */
interface WorkPageOrigin {
  lastViewPageAddr: string;
  lastViewPageName: string;
}

export const WORK_PAGE_ORIGINS = {
  messageTile: { lastViewPageAddr: '/message_content', lastViewPageName: '青穗启程' },
  systemList: { lastViewPageAddr: '/message_system', lastViewPageName: '系统消息' },
  unreadList: { lastViewPageAddr: '/message_unread', lastViewPageName: '未读消息' },
  composer: { lastViewPageAddr: '/work_send', lastViewPageName: '发布作业' },
  push: { lastViewPageAddr: 'NA', lastViewPageName: 'NA' },
} satisfies Record<string, WorkPageOrigin>;

export function workPageViewProperties(origin: WorkPageOrigin, isClassTutor: boolean) {
  return {
    page_addr: '/message_work',
    page_name: '学生作业',
    last_view_page_name: origin.lastViewPageName,
    last_view_page_addr: origin.lastViewPageAddr,
    first_module: '消息',
    second_module: '列表',
    is_class_tutor: isClassTutor,
  };
}
