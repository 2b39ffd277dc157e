/** the pages this feature puts on the stack as objects, under these names */
export const ClassManagePages = {
  ClassManageDetailPage: 'ClassManageDetailPage',
  CommonSuccessPage: 'CommonSuccessPage',
} as const;
