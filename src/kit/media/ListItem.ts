/** one entry of the media picker's strip */
export class ListItem {
  /** the local file's path (its name in a browser); empty for a stored entry */
  path = '';
  /** the local file itself, handed to the page */
  file: File | null = null;
  /** a local video's first frame (PNG) */
  thumbnail: Blob | null = null;
  isVideo = false;
  isAdd = false;
  /** already stored: shown from `cover` */
  isNetwork = false;
  cover = '';
  /** the stored file's address, kept for the page */
  ossLink = '';

  constructor(init: Partial<ListItem> = {}) {
    Object.assign(this, init);
  }
}

export const ORIENTATION = { HORIZONTAL: 'HORIZONTAL' } as const;
export type ORIENTATION = (typeof ORIENTATION)[keyof typeof ORIENTATION];
