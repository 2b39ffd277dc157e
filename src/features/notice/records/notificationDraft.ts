import { tickByLabels, tickedLabels, mergeTicks, untickAll, type ClassTree } from './classTicks.ts';
import { SelectTheClassData } from './selectTheClass.ts';

// The one notice draft: title, text and classes (never pictures), kept in the preferences
// store under eight keys so that it survives a restart.

/** the part of the preferences store the draft uses */
export interface DraftStore {
  getString(key: string): string;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getStringList(key: string): readonly string[];
  putString(key: string, value: string): unknown;
  putInt(key: string, value: number): unknown;
  putBool(key: string, value: boolean): unknown;
  putStringList(key: string, value: readonly string[]): unknown;
  remove(key: string): unknown;
}

export const DRAFT_KEYS = ['title1', 'text1', 'sourceType', 'noticeType', 'status1', 'sourceDescVo', 'classDescVo1', 'flag'] as const;

/** a stored class group text that no longer parses is left out */
function parseGroup(text: string): SelectTheClassData | undefined {
  try {
    return SelectTheClassData.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

export class NotificationDraft {
  private readonly store: DraftStore;
  constructor(store: DraftStore) {
    this.store = store;
  }

  get title() {
    return this.store.getString('title1');
  }
  get text() {
    return this.store.getString('text1');
  }
  get status() {
    return this.store.getInt('status1');
  }
  get flag() {
    return this.store.getBool('flag');
  }
  get classDescVo(): readonly string[] {
    return this.store.getStringList('classDescVo1');
  }
  /** the class list as it was saved, ticks included */
  get classTree(): SelectTheClassData[] {
    return this.store
      .getStringList('sourceDescVo')
      .map(parseGroup)
      .filter((g) => g !== undefined);
  }

  /** replaces any earlier draft */
  saveInfo(title: string, text: string, classTree: ClassTree, classLabels: readonly string[]) {
    this.store.putString('title1', title);
    this.store.putString('text1', text);
    this.store.putString('sourceType', 'classes');
    this.store.putInt('noticeType', 1);
    this.store.putInt('status1', 1);
    this.store.putStringList('sourceDescVo', classTree.map((g) => JSON.stringify(g.toJson())));
    this.store.putStringList('classDescVo1', [...classLabels]);
    this.store.putBool('flag', true);
  }

  clearUserInfor() {
    for (const key of DRAFT_KEYS) this.store.remove(key);
  }

  /**
   * Ticks the draft's classes in a loaded class list and gives their labels. The ticks saved
   * with the draft decide by class id; a draft without them falls back to its labels.
   */
  retick(tree: ClassTree): string[] {
    const stored = this.classTree;
    if (stored.some((g) => (g.details ?? []).length > 0)) {
      untickAll(tree);
      mergeTicks(tree, stored);
    } else {
      tickByLabels(tree, this.classDescVo);
    }
    return tickedLabels(tree);
  }
}
