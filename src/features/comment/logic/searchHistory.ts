import { markOwned, ownedByCurrent } from '../../../core/storage/owner.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';

const SEARCH_HISTORY_KEY = 'chat_search_history';
const OWNER_KEY = 'chat_search_owner';

/** the history after a search for `text`, exactly as typed: the text at the front and nowhere else */
export function afterSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)];
}

/** the signed-in teacher's searches, most recent first; another teacher's are not shown */
export const readSearchHistory = (): string[] => (ownedByCurrent(OWNER_KEY) ? [...SpUtil.getStringList(SEARCH_HISTORY_KEY)] : []);

/** keeps the history as the signed-in teacher's, in place of anyone else's */
export function writeSearchHistory(history: readonly string[]) {
  void markOwned(OWNER_KEY);
  void SpUtil.putStringList(SEARCH_HISTORY_KEY, history);
}
