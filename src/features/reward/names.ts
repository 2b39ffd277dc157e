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
