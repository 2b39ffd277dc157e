import type { RealtionStudent } from './records/relation.ts';

/** the pages only this feature opens */
export const RewardPages = {
  HistoryExchangePage: 'HistoryExchangePage',
  ExchangeManagePage: 'ExchangeManagePage',
  ExchangeListPage: 'ExchangeListPage',
  ExchangeRelationAddPage: 'ExchangeRelationAddPage',
  ExchangeRelationListPage: 'ExchangeRelationListPage',
  FreedomExchangePage: 'FreedomExchangePage',
  StudentQueryExchangePage: 'StudentQueryExchangePage',
  SelectStuResultPage: 'SelectStuResultPage',
  QuickQueryListPage: 'QuickQueryListPage',
  QuickListStuMessagePage: 'QuickListStuMessagePage',
} as const;

/** a picture taken or picked for a new scene photo: the local path it came under and its bytes */
export interface ScenePicture {
  path: string;
  file: Blob;
}

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    HistoryExchangePage: undefined;
    ExchangeManagePage: { productId: number };
    /** the product's orders, headed by its name where the detail had come */
    ExchangeListPage: { productName?: string; productId: number };
    /** a new photo brings its picture; a stored one its id, address and description */
    ExchangeRelationAddPage: { productId: number; picture?: ScenePicture; pictureId?: number; pictureUrl?: string; description?: string };
    ExchangeRelationListPage: { type: 'add' | 'del'; productId: number; relatedIds: number[]; related: RealtionStudent[] };
    FreedomExchangePage: undefined;
    StudentQueryExchangePage: undefined;
    SelectStuResultPage: undefined;
    QuickQueryListPage: undefined;
    QuickListStuMessagePage: undefined;
  }
}

/** what the feature keeps in the preferences store */
declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    selectedStu: true;
    querySign: true;
    exchangePrice: true;
    exchangeContent: true;
    freedomExchangeScanData: true;
    productIdArrFromOrder: true;
    selectedStudentRegNum: true;
  }
}
