import { pageOfReply } from '../../../kit/paged/pagedLoader.ts';
import { getRegistrations } from '../api/runningApi.ts';

// Who is on a course's signed list now, for the writes whose reply was lost.

/** the ones of these students the course's signed list holds; undefined when it cannot be read */
export async function signedAmong(courseId: number, ids: readonly number[], signal: AbortSignal) {
  const found = new Set<number>();
  try {
    for (let page = 1; ; page++) {
      const { items, hasNextPage } = pageOfReply(await getRegistrations(courseId, 'signed', page, signal), (m) => m.data, {
        noDataIsLastPage: true,
      });
      for (const e of items) if (e.studentId !== undefined && ids.includes(e.studentId)) found.add(e.studentId);
      if (!hasNextPage || found.size === ids.length) return found;
    }
  } catch {
    return undefined;
  }
}
