/** where a picked file's upload stands; a stored attachment of an edited comment is 'stored' from the start */
type UploadState = 'uploading' | 'stored' | 'failed';

let keys = 0;

/** One picture or video of a comment being written, before and after its upload. */
export class WriteAttachmentsList {
  /** tells the item apart from every other, so an upload's result finds it wherever it has moved */
  readonly key = ++keys;
  /** the local file's path (a browser gives its name); empty for a stored attachment */
  path = '';
  /** a local video's first frame (PNG) */
  videoThumbnail: Blob | null = null;
  /** "评语图片" or "评语视频" */
  accessoryName = '';
  /** the stored address, once the file is stored */
  ossLink = '';
  /** "img", "video", or the type a stored attachment came with */
  type = '';
  isVideo = false;
  /** drawn from the stored picture at `ossCover` rather than from the phone */
  ossUrl = false;
  ossCover = '';
  /** the local file to upload */
  file: Blob | null = null;
  upload: UploadState = 'stored';

  constructor(init: Partial<WriteAttachmentsList> = {}) {
    Object.assign(this, init);
  }
}
