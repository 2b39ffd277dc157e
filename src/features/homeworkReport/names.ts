/** the pages only this feature opens */
export const ReportPages = {
  MessageWorkPaperPage: 'MessageWorkPaperPage',
  MessageGoodWorkPaperPage: 'MessageGoodWorkPaperPage',
} as const;
