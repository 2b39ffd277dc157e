import { restPage } from '../../../kit/paged/restPage.ts';
import type { Page } from '../../../kit/paged/usePagedList.ts';
import { ParentVoiceModel, type ParentVoiceModelDataList } from '../records/parentVoice.ts';

export const PAGE_SIZE = 10;

/** one page of the parents' messages; a message that did not decode is left out */
export function loadParentVoices(pageNum: number, signal: AbortSignal): Promise<Page<ParentVoiceModelDataList>> {
  return restPage(
    '/mini/teacher/parentVoice',
    { page: pageNum, size: PAGE_SIZE },
    (body) => {
      const m = ParentVoiceModel.fromJson(body);
      return { code: m.code, message: m.message, data: { list: (m.data?.list ?? []).filter((x) => x !== undefined), hasNextPage: m.data?.hasNextPage } };
    },
    signal,
  );
}
