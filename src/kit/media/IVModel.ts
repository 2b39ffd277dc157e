/** one picture or video of a record, as the grid and the viewer show it */
export class IVModel {
  /** the picture or video file */
  url: string | null = null;
  /** "img" or "video" */
  type: string | null = null;
  title: string | null = null;
  /** the picture a cell shows (a video's cover) */
  cover: string | null = null;

  constructor(init: Partial<Pick<IVModel, 'url' | 'type' | 'title' | 'cover'>> = {}) {
    Object.assign(this, init);
  }

  toString(): string {
    return `IVModel{_url: ${this.url}, _type: ${this.type}, _title: ${this.title}, _cover: ${this.cover}}`;
  }
}

/** how many cells a grid shows */
export const QUANTITY = { LINE: 'LINE', MULTI: 'MULTI', UNLIMITED: 'UNLIMITED' } as const;
export type QUANTITY = (typeof QUANTITY)[keyof typeof QUANTITY];

/** @public the value beside its type */
export const TYPE = { GRID: 'GRID' } as const;
export type TYPE = (typeof TYPE)[keyof typeof TYPE];

const CAP: Record<QUANTITY, number> = { LINE: 3, MULTI: 9, UNLIMITED: Infinity };

/** the number of cells for a list of `length` items */
export const cellCount = (length: number, quantity: QUANTITY) => Math.min(length, CAP[quantity]);
