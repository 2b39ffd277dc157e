export const SEARCH_HISTORY_KEY = 'chat_search_history';

/**
 * The history after a search for `text`: the text at the front and nowhere else. A search for
 * nothing lists every student and leaves the history as it was.
 */
export function afterSearch(history: readonly string[], text: string): string[] {
  if (text.trim() === '') return [...history];
  return [text, ...history.filter((h) => h !== text)];
}
