import { tryDecode } from '../../../core/records/codec.ts';
import { defineDraft } from '../../../core/storage/draft.ts';
import { mergeTicks, tickByLabels, tickedLabels, untickAll, type ClassTree } from './classTicks.ts';
import { SelectTheClassData } from './selectTheClass.ts';

// The one notice draft: title, text and classes (never pictures), kept in the preferences
// store under eight keys so that it survives a restart, for the teacher who wrote it.

declare module '../../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    noticeDraftOwner: true;
  }
}

const store = defineDraft(
  {
    title: ['title1', 'string'],
    text: ['text1', 'string'],
    sourceType: ['sourceType', 'string'],
    noticeType: ['noticeType', 'int'],
    status: ['status1', 'int'],
    // one JSON object text per class group, ticks included
    classTree: ['sourceDescVo', 'objectList'],
    classLabels: ['classDescVo1', 'stringList'],
  },
  'flag',
  'noticeDraftOwner',
);

export const notificationDraft = {
  get flag() {
    return store.exists();
  },
  get title() {
    return store.load()?.title ?? '';
  },
  get text() {
    return store.load()?.text ?? '';
  },
  get classDescVo(): readonly string[] {
    return store.load()?.classLabels ?? [];
  },
  /** the class list as it was saved; a group that no longer decodes is left out */
  get classTree(): SelectTheClassData[] {
    return (store.load()?.classTree ?? []).map((g) => tryDecode(() => SelectTheClassData.fromJson(g))).filter((g) => g !== undefined);
  },

  /** replaces any earlier draft */
  saveInfo(title: string, text: string, classTree: ClassTree, classLabels: readonly string[]): Promise<void> {
    return store.save({
      title,
      text,
      sourceType: 'classes',
      noticeType: 1,
      status: 1,
      classTree: classTree.map((g) => g.toJson()),
      classLabels: [...classLabels],
    });
  },

  clearUserInfor(): Promise<void> {
    return store.clear();
  },

  /**
   * Ticks the draft's classes in a class list and gives their labels. The ticks saved with the
   * draft decide by class id; a draft without them falls back to its labels.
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
  },
};
