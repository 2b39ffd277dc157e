import type { PushOpenedMessage } from '../../platform/push.ts';
import { linkId, linkParams, lookUpCoursePage } from '../nav/links.ts';
import { RouteNames, type RouteArgs, type RouteName } from '../nav/routeNames.ts';

/** How the routing opens pages: a route by name, or a page object by its registry name. */
export interface PushNavigation {
  pushNamed(name: RouteName): void;
  pushPage<K extends RouteName>(name: K, args: RouteArgs[K]): void;
}

interface TapTarget {
  typeName: string;
  linkUrl?: string;
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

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

const UNREAD = RouteNames.UnreadPage;

/** opens the page for a message kind and its link */
export function intentNavigator(typeName: string, linkUrl: string | undefined, nav: PushNavigation): Promise<void> | void {
  const q = linkParams(linkUrl);
  switch (typeName) {
    case '系统消息':
    case '家庭消息':
    case '相册消息':
    case '评语消息':
    case '个人消息':
      return nav.pushNamed(UNREAD);
    case '通知消息': {
      const id = linkId(q.id);
      if (id !== undefined) nav.pushPage(RouteNames.NotificationDetailsPage, { id });
      return;
    }
    case '作业消息': {
      if (!Object.hasOwn(q, 'tab')) return nav.pushNamed(RouteNames.WrittenPage);
      // a tab the list does not have opens its first one
      const tab = Number(linkId(q.tab) ?? 0);
      nav.pushPage(RouteNames.WorkPage, { initialIndex: tab <= 2 ? tab : 0, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' });
      return;
    }
    case '阅读消息':
      return nav.pushNamed(RouteNames.StudentReadPage);
    case '课程通知': {
      const id = linkId(q.id);
      if (id !== undefined) return getCourseStatusAndNavigate(id, nav);
      return;
    }
    case '风采消息': {
      const id = linkId(q.styleShowId);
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

/** asks for the course's status and opens the detail page of that status; a failure opens nothing */
export async function getCourseStatusAndNavigate(id: string, nav: PushNavigation): Promise<void> {
  if (linkId(id) === undefined) return;
  const r = await lookUpCoursePage(id);
  if (r.ok && r.page) nav.pushPage(r.page, { id: Number(id) });
}
