import { extensionOf } from '../../../lib/fileNames.ts';

/** a scene photo is a jpg, jpeg or png picture, whatever the case of its extension */
export function isScenePicture(path: string): boolean {
  const ext = extensionOf(path).toLowerCase();
  return ext !== '' && ['jpg', 'jpeg', 'png'].some((k) => ext.includes(k));
}

export const SCENE_PICTURE_ONLY = '只支持jpg/jpeg/png格式图片';

/** the grid shows every photo, and the add tile while there are fewer than nine */
const GRID_ADD_BELOW = 9;
export const showsAddTile = (photos: number) => photos < GRID_ADD_BELOW;
