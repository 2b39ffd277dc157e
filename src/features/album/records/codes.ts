// The codes every album page shares.

/** album types: -1 and 0 only read the album, 1 to 4 file an item */
export const AlbumType = { all: -1, onBoard: 0, studentWork: 1, classActivity: 2, studentReading: 3, dailyLife: 4 } as const;

/** item type 1 is a video; any other value a picture */
export const isVideo = (type: number | undefined): boolean => type === 1;

/** class-board status 1 or more: on the board; an item without a status counts as not on it */
export const isOnBoard = (status: number | undefined): boolean => (status ?? 0) >= 1;
