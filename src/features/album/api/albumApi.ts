import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { AlbumContentModel, AlbumTotalModel, AlbumUploadModel } from '../records/album.ts';
import { AlbumGalleryModel } from '../records/gallery.ts';

/** how many pictures and videos an album type holds */
export const getAlbumTotal = (albumType: number, signal: AbortSignal) =>
  http.get('/mini/classespictures/getTypeTotal', AlbumTotalModel, { query: { albumType }, signal });

/** one page of day groups, from page 0; an empty page is the end */
export const getAlbumPage = (albumType: number, page: number, signal: AbortSignal) =>
  http.get('/mini/classespictures', AlbumContentModel, { query: { albumType, page }, signal });

/**
 * Items onto (1) or off (0) the class board. "ids" is the text "5,9,2" from a batch and a
 * plain number from the viewer, as the back end takes both.
 */
export const putRecommendedBoard = (classboardStatus: 0 | 1, ids: string | number, signal: AbortSignal) =>
  http.put('/mini/classespictures/recommendedBoard', CommonModel, { body: { classboardStatus, ids }, signal });

/** the ids of a batch as the back end reads them: "5,9,2", in the order chosen */
export const idsText = (ids: readonly number[]) => ids.join(',');

/**
 * Deletes items: the path ends in their ids joined with "," as they are. Each id is a whole
 * number of a decoded record, so nothing else can reach the path.
 */
export function deleteAlbumItems(ids: readonly number[], signal: AbortSignal) {
  if (ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id) && id >= 0)) throw new Error('album ids must be whole numbers');
  return http.del(`/mini/classespictures/${idsText(ids)}`, CommonModel, { signal });
}

export interface AlbumUploadBody {
  albumType: number;
  pictureTitle: string;
  pictureContent: string;
  /** the attachment maps as JSON text */
  materials: string;
  source: string;
}

export const postAlbum = (body: AlbumUploadBody, signal: AbortSignal) =>
  http.post('/mini/classespictures', AlbumUploadModel, { body, signal });

/** the viewer's item: by id the first time, then by its place in the album type (from 1) */
export const getAlbumDetail = (albumType: number, at: { id: number } | { page: number }, signal: AbortSignal) =>
  http.get('/mini/classespictures/detail', AlbumGalleryModel, { query: { albumType, ...at }, signal });
