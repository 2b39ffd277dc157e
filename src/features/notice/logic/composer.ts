import { mediaKind } from '../../../kit/media/mediaFiles.ts';
import { isBlank } from '../../../lib/textLength.ts';
import { MAX_PICTURES } from '../records/notificationSendOf.ts';

export const TITLE_MAX = 10;
export const TEXT_MAX = 200;

/** "预览" needs classes, a title and a text (blanks alone are none); pictures are optional */
export const canPreview = (f: { classText: string; title: string; text: string }) =>
  f.classText !== '' && !isBlank(f.title) && !isBlank(f.text);

/** leaving asks about a draft unless nothing but pictures was entered */
export const asksToKeepDraft = (f: { title: string; text: string; classLabels: readonly string[] }) =>
  f.title !== '' || f.text !== '' || f.classLabels.length > 0;

/** a gallery file is taken when its extension names a picture type, in any case */
export const isPictureFile = (path: string): boolean => mediaKind(path) === 'picture';

export const PICTURE_LIMIT_TOAST = '最多上传9张图片';
export const NOT_A_PICTURE_TOAST = '请选择图片！';

export const roomForPictures = (urls: readonly string[]) => urls.length < MAX_PICTURES;

/** an upload that finishes after the row is full is dropped */
export const withUploaded = (urls: readonly string[], url: string): readonly string[] => (roomForPictures(urls) ? [...urls, url] : urls);

/** today as the preview shows it: month/day without leading zeros */
export const monthDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}`;
