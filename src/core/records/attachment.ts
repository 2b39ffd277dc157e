import { A, asTextFields, B } from './codec.ts';

/**
 * The field table of the attachment record that replies with pictures, videos and voice notes
 * carry; each feature keeps its own class of it (`record('XAttachments', attachmentFields)`).
 * Type "mp3" marks a voice note, whose videoLength reads "<seconds>秒".
 */
export const attachmentFields = {
  id: B.int,
  accessoryName: B.str,
  sourceType: B.str,
  sourceId: B.int,
  type: B.str,
  ossLink: B.str,
  status: A.bool,
  createBy: B.str,
  createTime: B.str,
  videoLength: B.str,
  attachIds: B.str,
  cover: B.str,
  downloadStatus: B.str,
};

/** the attachment record where it is read strictly: its texts as texts, its other keys as received */
export const receivedAttachmentFields = {
  id: A.asReceived,
  accessoryName: A.str,
  sourceType: A.asReceived,
  sourceId: A.asReceived,
  type: A.str,
  ossLink: A.str,
  status: A.asReceived,
  createBy: A.asReceived,
  createTime: A.asReceived,
  videoLength: A.asReceived,
  attachIds: A.asReceived,
  cover: A.str,
  downloadStatus: A.asReceived,
};

/** the attachment record where every value is read as its text */
export const textAttachmentFields = asTextFields(attachmentFields);
