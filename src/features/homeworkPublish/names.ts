/** the pages only this feature opens */
export const HomeworkPages = {
  WorkCertainPage: 'WorkCertainPage',
} as const;
