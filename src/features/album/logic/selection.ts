import { useSyncExternalStore } from 'react';

import type { AlbumInfo } from '../records/album.ts';
import { isOnBoard } from '../records/codes.ts';

/** exactly one at a time: a tap opens the viewer, or chooses items for one batch action */
type AlbumMode = 'normal' | 'recommend' | 'withdraw' | 'manage';

/** what a tile shows in the corner: no box, an empty box or a ticked one */
type TileMark = 'none' | 'off' | 'on';

/**
 * The album page's mode and chosen items, in the order chosen. Tiles read their own mark from
 * it, so choosing one redraws that tile and the bar, not the album.
 */
export class AlbumSelection {
  private current: AlbumMode = 'normal';
  private readonly chosen = new Map<number, AlbumInfo>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed() {
    this.listeners.forEach((l) => l());
  }

  get mode(): AlbumMode {
    return this.current;
  }

  get count(): number {
    return this.chosen.size;
  }

  /** the chosen items, in the order chosen */
  items(): AlbumInfo[] {
    return [...this.chosen.values()];
  }

  enter(mode: Exclude<AlbumMode, 'normal'>) {
    this.current = mode;
    this.chosen.clear();
    this.changed();
  }

  /** back to normal mode with nothing chosen */
  exit() {
    if (this.current === 'normal' && this.chosen.size === 0) return;
    this.current = 'normal';
    this.chosen.clear();
    this.changed();
  }

  /** unchooses what is no longer among `present` (the album read again after items went elsewhere) */
  keepOnly(present: ReadonlySet<number>) {
    const gone = [...this.chosen.keys()].filter((id) => !present.has(id));
    if (gone.length === 0) return;
    gone.forEach((id) => this.chosen.delete(id));
    this.changed();
  }

  /** a tile with no box (normal mode; in recommend mode, one on the board already) cannot be chosen */
  mark(item: AlbumInfo): TileMark {
    if (this.current === 'normal' || (this.current === 'recommend' && isOnBoard(item.classboardStatus))) return 'none';
    return item.id !== undefined && this.chosen.has(item.id) ? 'on' : 'off';
  }

  /** chooses the item, or unchooses it; false when its tile has no box */
  toggle(item: AlbumInfo): boolean {
    if (this.mark(item) === 'none' || item.id === undefined) return false;
    if (this.chosen.has(item.id)) this.chosen.delete(item.id);
    else this.chosen.set(item.id, item);
    this.changed();
    return true;
  }
}

export const useAlbumMode = (s: AlbumSelection) => useSyncExternalStore(s.subscribe, () => s.mode);
export const useChosenCount = (s: AlbumSelection) => useSyncExternalStore(s.subscribe, () => s.count);
export const useTileMark = (s: AlbumSelection, item: AlbumInfo) => useSyncExternalStore(s.subscribe, () => s.mark(item));
