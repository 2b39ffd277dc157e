import type { ReactElement } from 'react';

// Pages of later features that are opened as page objects (not by route name). A feature
// registers its factory here; until it does, its name opens the fallback page.
export interface FeaturePageArgs {
  NotificationDetailsPage: { id: string };
  WorkPage: { initialIndex: number; type: string; lastPageUrl: string; lastPageName: string };
  TopicDetailPage: { id: number; type: number };
  CourseDetailPublishPage: { id: number };
  CourseDetailApplyPage: { id: number };
  CourseDetailProcessPage: { id: number };
  CourseDetailSummaryPage: { id: number };
  CourseDetailFinishPage: { id: number };
  // opened from the tool tiles
  SATchatpage: { isTeacher: boolean };
  ClassAlbumPage: Record<string, never>;
  ClassManagePage: Record<string, never>;
  TopicListPage: Record<string, never>;
  HonorListPage: { type: string };
  ParentVoive: Record<string, never>;
  CourseListPage: Record<string, never>;
  RewardExchangePage: Record<string, never>;
}
export type FeaturePageName = keyof FeaturePageArgs;

type Factory<K extends FeaturePageName> = (args: FeaturePageArgs[K]) => ReactElement;

const factories = new Map<FeaturePageName, Factory<FeaturePageName>>();
let fallback: () => ReactElement = () => {
  throw new Error('no fallback page registered');
};

export const pageRegistry = {
  register<K extends FeaturePageName>(name: K, factory: Factory<K>) {
    factories.set(name, factory as Factory<FeaturePageName>);
  },
  setFallback(f: () => ReactElement) {
    fallback = f;
  },
  has: (name: FeaturePageName) => factories.has(name),
  build<K extends FeaturePageName>(name: K, args: FeaturePageArgs[K]): ReactElement {
    const f = factories.get(name);
    return f ? f(args) : fallback();
  },
};
