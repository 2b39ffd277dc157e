import type { FooterState } from '../../../kit/paged/usePagedList.ts';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';

/** the footer of the honour lists: a spinner while the next page comes, the end line at all other times */
export const listFooter = (state: Exclude<FooterState, 'failed'>) => <CommonNoMore isLoading={state === 'loading'} bgColor="white" />;
