import type { ReactElement } from 'react';

import type { PageFactory } from '../core/nav/navigator.tsx';
import type { RouteEntry } from '../core/nav/open.ts';
import { RouteNames, type RouteName } from '../core/nav/routeNames.ts';
import { routes as album } from '../features/album/routes.ts';
import { routes as classManage } from '../features/classManage/routes.ts';
import { routes as comment } from '../features/comment/routes.ts';
import { routes as course } from '../features/course/routes.ts';
import { routes as homeworkCheck } from '../features/homeworkCheck/routes.ts';
import { routes as homeworkPublish } from '../features/homeworkPublish/routes.ts';
import { routes as homeworkReport } from '../features/homeworkReport/routes.ts';
import { routes as honor } from '../features/honor/routes.ts';
import { routes as login } from '../features/login/routes.ts';
import { routes as main } from '../features/main/routes.ts';
import { routes as message } from '../features/message/routes.ts';
import { routes as mine } from '../features/mine/routes.ts';
import { routes as notice } from '../features/notice/routes.ts';
import { routes as parentVoice } from '../features/parentVoice/routes.ts';
import { routes as practice } from '../features/practice/routes.ts';
import { routes as reading } from '../features/reading/routes.ts';
import { routes as reward } from '../features/reward/routes.ts';
import { UnknownPage } from '../features/shell/index.ts';
import { routes as tool } from '../features/tool/routes.ts';
import { routes as topic } from '../features/topic/routes.ts';
import { routes as kit } from '../kit/routes.ts';

export { UnknownPage };

type Builder = (args?: unknown) => ReactElement;

// Every page the app opens by name: each feature's entries, in one list. A name that no entry
// answers to opens the unknown page.
const entries: RouteEntry[] = [
  ...login,
  ...main,
  ...mine,
  ...tool,
  ...message,
  ...notice,
  ...parentVoice,
  ...classManage,
  ...homeworkPublish,
  ...homeworkReport,
  ...comment,
  ...homeworkCheck,
  ...reward,
  ...honor,
  ...album,
  ...course,
  ...topic,
  ...reading,
  ...practice,
  ...kit,
];

/** one entry per name; of a repeated name the later builder holds, at the place of the first */
export const routesMap: ReadonlyMap<string, Builder> = new Map(entries.map((e) => [e.name, (args?: unknown) => e.build(args)]));

export const initialRoute: RouteName = RouteNames.MainPage;

/** fetches a page's code ahead of its first opening */
export function preloadRoute(name: RouteName): Promise<unknown> {
  return entries.find((e) => e.name === name)?.preload?.() ?? Promise.resolve();
}

function onUnknownRoute(_name: string): Builder {
  return () => <UnknownPage />;
}

const earlyReads: ReadonlyMap<string, (args: unknown) => void> = new Map(
  entries.flatMap((e) => (e.early ? [[e.name, e.early] as const] : [])),
);

/** the table, then the unknown page; a page's first reads leave as it is pushed */
export function resolveRoute(name: string, args?: unknown): PageFactory {
  earlyReads.get(name)?.(args);
  const builder = routesMap.get(name) ?? onUnknownRoute(name);
  return () => builder(args);
}
