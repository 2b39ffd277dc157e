/*
 * Answers one paged GET route with the messages addressed to the signed-in teacher. Each request
 * resolves the teacher from the session, filters the shared store, reshapes each match into a
 * reply row and lets the pager cut the page. Nothing here writes to the store, and the rows keep
 * its order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { entityColumns } from '../../kit/columns.ts';
import { attachmentJson, mediaUrl } from '../../kit/media.ts';
import { pagedReply } from '../../kit/paging.ts';
import { currentTeacher } from '../../kit/session.ts';
import type { VoiceSeed } from './fixtures.ts';
import { parentVoices } from './store.ts';

// The parents' messages to a teacher, newest first, with their pictures and voice notes.
function toMessage(v: VoiceSeed, req: FastifyRequest) {
  const at = { sourceType: 'PARENT_VOICE', sourceId: v.id, createBy: v.studentName, createTime: `${v.createDate} ${v.createDateTime}:00` };
  // Attachment ids derive from the message id: message 7 gives its pictures 70, 71 and so on, its
  // clip 78 and its voice note 79. They stay distinct while a message has at most eight pictures.
  const attachments = v.pictures.map((p, k) =>
    attachmentJson({ ...at, id: v.id * 10 + k, accessoryName: p, type: 'jpg', ossLink: mediaUrl(req, p) }),
  );
  if (v.videoCover !== null) {
    attachments.push(
      attachmentJson({
        ...at,
        id: v.id * 10 + 8,
        accessoryName: 'clip.mp4',
        type: 'video',
        ossLink: mediaUrl(req, 'clip.mp4'),
        videoLength: '2',
        cover: mediaUrl(req, v.videoCover),
      }),
    );
  }
  // Null, not 0, marks a message without a voice note; voiceType below makes the same test, so the
  // two agree.
  if (v.voiceSeconds !== null) {
    attachments.push(
      attachmentJson({
        ...at,
        id: v.id * 10 + 9,
        accessoryName: 'voice.wav',
        type: 'mp3',
        ossLink: mediaUrl(req, 'voice.wav'),
        videoLength: `${v.voiceSeconds}秒`,
      }),
    );
  }
  return {
    ...entityColumns({ id: v.id, createBy: v.studentName, createTime: `${v.createDate} ${v.createDateTime}:00` }),
    grade: 3,
    schoolId: 12,
    classId: v.classId,
    studentId: v.studentId,
    studentName: v.studentName,
    relation: v.relation,
    headPortrait: mediaUrl(req, v.avatar),
    content: v.content,
    voiceType: v.voiceSeconds === null ? 'TEXT' : 'VOICE',
    teacherId: v.teacherId,
    teacherName: '王丽',
    readStatus: false,
    attachments,
    createDate: v.createDate,
    createDateTime: v.createDateTime,
  };
}

export default async function parentVoice(app: FastifyInstance) {
  app.get('/mini/teacher/parentVoice', async (req) => {
    const teacher = currentTeacher(req);
    // With no teacher resolved the comparison runs against undefined, and a message that has a
    // teacherId doesn't match.
    const mine = parentVoices.value.filter((v) => v.teacherId === teacher?.id);
    return pagedReply(
      mine.map((v) => toMessage(v, req)),
      req,
    );
  });
}
