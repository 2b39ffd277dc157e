import type { ReactElement } from 'react';
import type { PageFactory } from '../core/nav/navigator.tsx';
import { lazyPage } from './lazyPage.tsx';

type Builder = (args?: unknown) => ReactElement;

const LoginPage = lazyPage(() => import('../features/login/pages/LoginPage.tsx'));
const ProtocolPage = lazyPage(() => import('../features/login/pages/ProtocolPage.tsx'));
const PrivacyPage = lazyPage(() => import('../features/mine/pages/PrivacyPage.tsx'));
const MainPage = lazyPage(() => import('../features/main/pages/MainPage.tsx'));
const MineCharsPage = lazyPage(() => import('../features/mine/pages/MineCharsPage.tsx'));
const ToolPage = lazyPage(() => import('../features/tool/pages/ToolPage.tsx'));
const UnreadPage = lazyPage(() => import('../features/message/pages/UnreadPage.tsx'));
const SystemPage = lazyPage(() => import('../features/message/pages/SystemPage.tsx'));
const MessageContent = lazyPage(() => import('../features/message/pages/MessageContent.tsx'));
const IOSWebViewPage = lazyPage(() => import('../kit/web/IOSWebViewPage.tsx'));
export const UnknownPage = lazyPage(() => import('../features/shell/pages/UnknownPage.tsx'));
const MineDetailPage = lazyPage(() => import('../features/mine/pages/MineDetailPage.tsx'));
const MineFeedbackPage = lazyPage(() => import('../features/mine/pages/MineFeedbackPage.tsx'));
const MineModifyPwdPage = lazyPage(() => import('../features/mine/pages/MineModifyPwdPage.tsx'));
export const ParentVoive = lazyPage(() => import('../features/parentVoice/pages/ParentVoive.tsx'));
const IvDetailViewRoute = lazyPage(() => import('../kit/media/IvDetailViewPage.tsx'));

// The named routes. A page's entry is added when the page exists; a name that no entry
// answers to opens the unknown page.
const table: [string, Builder][] = [
  ['/login_page', () => <LoginPage />],
  ['/protocol_page', () => <ProtocolPage />],
  ['/privacy_page', () => <PrivacyPage />],
  ['/', () => <MainPage />],
  ['/mine_detail_page', () => <MineDetailPage />],
  ['/mine_feedback_page', () => <MineFeedbackPage />],
  ['/mine_modify_pwd_page', () => <MineModifyPwdPage />],
  ['/mine_chars_page', () => <MineCharsPage />],
  ['/tool_page', () => <ToolPage />],
  ['/message_unread', () => <UnreadPage />],
  ['/message_system', () => <SystemPage />],
  ['/message_content', () => <MessageContent />],
  ['/IOSWebView_page', () => <IOSWebViewPage title="" />],
  ['/parent_voice', () => <ParentVoive />],
];

/** one entry per name; of a repeated name the later builder holds, at the place of the first */
export const routesMap: ReadonlyMap<string, Builder> = new Map(table);

export const initialRoute = '/';

/** the one route that carries an argument: the media viewer */
export function onGenerateRoute(name: string, args?: unknown): Builder | undefined {
  if (name !== '/iv_detail_view_page') return undefined;
  return () => <IvDetailViewRoute args={args} />;
}

export function onUnknownRoute(_name: string): Builder {
  return () => <UnknownPage />;
}

/** the table, then the generator, then the unknown page */
export function resolveRoute(name: string, args?: unknown): PageFactory {
  const builder = routesMap.get(name) ?? onGenerateRoute(name, args) ?? onUnknownRoute(name);
  return () => builder(args);
}
