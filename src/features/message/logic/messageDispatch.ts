import { linkId, linkParams } from '../../../core/nav/links.ts';
import { RouteNames, type RouteArgs, type RouteName } from '../../../core/nav/routeNames.ts';

/** which list a message was tapped in; the homework list reports it as the page it came from */
export type MessageListKind = 'system' | 'unread';

const listOrigin: Record<MessageListKind, { url: string; name: string }> = {
  system: { url: RouteNames.SystemPage, name: '系统消息' },
  unread: { url: RouteNames.UnreadPage, name: '未读消息' },
};

type WithArgs = { [K in RouteName]: RouteArgs[K] extends undefined ? never : K }[RouteName];
type FeatureOpen = { [K in WithArgs]: { kind: 'feature'; name: K; args: RouteArgs[K] } }[WithArgs];

/** what a tap opens: a page by name, a page with its arguments, or the course looked up first */
export type MessageTarget = { kind: 'route'; name: RouteName } | FeatureOpen | { kind: 'course'; id: string };

interface DispatchResult {
  /** every known type marks the message read, also when its link lacks what the page needs */
  markRead: boolean;
  target: MessageTarget | null;
}

const HOMEWORK_TABS: Record<string, number> = {
  'mini://homeworkList?tab=0': 0,
  'mini://homeworkList?tab=1': 1,
  'mini://homeworkList?tab=2': 2,
};

interface Tap {
  linkUrl?: string | null;
  params: Record<string, string>;
  from: MessageListKind;
}

const route = (name: RouteName): MessageTarget => ({ kind: 'route', name });
const unreadList = () => route(RouteNames.UnreadPage);
const parentVoice = () => route(RouteNames.ParentVoive);

/** the twelve message types, by their whole name */
const typeName: Record<string, (tap: Tap) => MessageTarget | null> = {
  系统消息: unreadList,
  家庭消息: parentVoice,
  通知消息: ({ params }) => {
    const id = linkId(params.id);
    return id ? { kind: 'feature', name: RouteNames.NotificationDetailsPage, args: { id } } : null;
  },
  作业消息: ({ linkUrl, from }) => {
    const tab = linkUrl ? HOMEWORK_TABS[linkUrl] : undefined;
    if (tab === undefined) return route(RouteNames.WrittenPage);
    const origin = listOrigin[from];
    return {
      kind: 'feature',
      name: RouteNames.WorkPage,
      args: { initialIndex: tab, type: '1', lastPageUrl: origin.url, lastPageName: origin.name },
    };
  },
  相册消息: () => ({ kind: 'feature', name: RouteNames.AlbumMainPage, args: { title: '全部相册', albumType: -1 } }),
  评语消息: () => ({ kind: 'feature', name: RouteNames.SATchatpage, args: { isTeacher: false } }),
  个人消息: unreadList,
  阅读消息: () => route(RouteNames.StudentReadPage),
  课程通知: ({ params }) => {
    const id = linkId(params.id);
    return id ? { kind: 'course', id } : null;
  },
  风采消息: ({ params }) => {
    const id = linkId(params.styleShowId);
    return id ? { kind: 'feature', name: RouteNames.TopicDetailPage, args: { id: Number(id), type: 1 } } : null;
  },
  荣誉通知: () => route(RouteNames.HonorListPage),
  家长心声: parentVoice,
};

/** what tapping a message of this type and link does */
export function dispatchMessage(message: { typeName?: string; linkUrl?: string }, from: MessageListKind): DispatchResult {
  const row = message.typeName !== undefined && Object.hasOwn(typeName, message.typeName) ? typeName[message.typeName] : undefined;
  if (!row) return { markRead: false, target: null };
  return { markRead: true, target: row({ linkUrl: message.linkUrl, params: linkParams(message.linkUrl), from }) };
}
