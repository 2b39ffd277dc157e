/** the pages only this feature opens */
export const CheckPages = {
  WrittenPageAllDetails: 'WrittenPageAllDetails',
} as const;
