import { RouteNames, type RouteArgs, type RouteName } from '../nav/routeNames.ts';
import { http } from '../http/http.ts';
import { CommonModel } from '../records/CommonModel.ts';
import type { PushOpenedMessage } from '../../platform/push.ts';

/** How the routing opens pages: a route by name, or a page object by its registry name. */
export interface PushNavigation {
  pushNamed(name: RouteName): void;
  pushPage<K extends RouteName>(name: K, args: RouteArgs[K]): void;
}

export interface TapTarget {
  typeName: string;
  linkUrl?: string;
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';
const DIGITS = /^\d+$/;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * What a tapped notification asks to open, or null when it only brings the app forward.
 * Android hands the values over as JSON text under one key and only the text "true" counts;
 * iOS hands them over directly and a boolean true counts too.
 */
export function tapTarget(platform: 'android' | 'ios', message: PushOpenedMessage): TapTarget | null {
  const extras = isObject(message?.extras) ? message.extras : {};
  let values: Record<string, unknown>;
  if (platform === 'android') {
    const raw = extras[ANDROID_EXTRA];
    if (typeof raw !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isObject(parsed)) return null;
      values = parsed;
    } catch {
      return null;
    }
    if (values.isLink !== 'true') return null;
  } else {
    values = extras;
    if (String(values.isLink) !== 'true') return null;
  }
  const typeName = text(values.typeName);
  return typeName === undefined ? null : { typeName, linkUrl: text(values.linkUrl) };
}

/** the query of a "mini://page?…" link */
export function linkQuery(linkUrl: string | undefined): URLSearchParams {
  if (!linkUrl) return new URLSearchParams();
  try {
    return new URL(linkUrl.split('mini://').join('http://')).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/** a query value that must be an id or index: digits only, else nothing opens */
const digits = (v: string | null): string | undefined => (v !== null && DIGITS.test(v) ? v : undefined);

const UNREAD = RouteNames.UnreadPage;

/** opens the page for a message kind and its link */
export function intentNavigator(typeName: string, linkUrl: string | undefined, nav: PushNavigation): Promise<void> | void {
  const q = linkQuery(linkUrl);
  switch (typeName) {
    case '系统消息':
    case '家庭消息':
    case '相册消息':
    case '评语消息':
    case '个人消息':
      return nav.pushNamed(UNREAD);
    case '通知消息': {
      const id = digits(q.get('id'));
      if (id !== undefined) nav.pushPage(RouteNames.NotificationDetailsPage, { id });
      return;
    }
    case '作业消息': {
      if (!q.has('tab')) return nav.pushNamed(RouteNames.WrittenPage);
      // a tab the list does not have opens its first one
      const tab = Number(digits(q.get('tab')) ?? 0);
      nav.pushPage(RouteNames.WorkPage, { initialIndex: tab <= 2 ? tab : 0, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' });
      return;
    }
    case '阅读消息':
      return nav.pushNamed(RouteNames.StudentReadPage);
    case '课程通知': {
      const id = digits(q.get('id'));
      if (id !== undefined) return getCourseStatusAndNavigate(id, nav);
      return;
    }
    case '风采消息': {
      const id = digits(q.get('styleShowId'));
      if (id !== undefined) nav.pushPage(RouteNames.TopicDetailPage, { id: Number(id), type: 1 });
      return;
    }
    case '荣誉通知':
      return nav.pushNamed(RouteNames.HonorListPage);
    case '家长心声':
      return nav.pushNamed(RouteNames.ParentVoive);
    default:
      return;
  }
}

const COURSE_PAGES: Record<number, RouteName & `CourseDetail${string}`> = {
  1: RouteNames.CourseDetailPublishPage,
  2: RouteNames.CourseDetailApplyPage,
  3: RouteNames.CourseDetailProcessPage,
  4: RouteNames.CourseDetailSummaryPage,
  5: RouteNames.CourseDetailFinishPage,
};

/** asks for the course's status and opens the detail page of that status */
export function getCourseStatusAndNavigate(id: string, nav: PushNavigation): Promise<void> {
  if (!DIGITS.test(id)) return Promise.resolve();
  return http.get('/mini/course/detail', CommonModel, { query: { id } }).then((r) => {
    if (!r.ok) return;
    const page = typeof r.model.data === 'number' ? COURSE_PAGES[r.model.data] : undefined;
    if (page) nav.pushPage(page, { id: Number(id) });
  });
}
