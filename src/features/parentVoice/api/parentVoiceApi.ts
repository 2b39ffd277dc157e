import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { ParentVoiceModel } from '../records/parentVoice.ts';

const PAGE_SIZE = 10;

/** the parents' messages to this teacher, a page at a time */
export const loadParentVoices = pagedLoader('/mini/teacher/parentVoice', ParentVoiceModel, (page) => ({
  page,
  size: PAGE_SIZE,
}));
