/** pages only the album opens */
export const AlbumPages = {
  /** the upload page's name on the stack, as the album main page opens it */
  AlbumUploadPage: '/album_upload_page',
  AlbumGallery: 'AlbumGallery',
  AlbumSuccessPage: 'AlbumSuccessPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    '/album_upload_page': undefined;
    /** one item of an album type, by its id */
    AlbumGallery: { albumType: number; id: number };
  }
}
