/*
 * Stands in for a storage service and serves a few school-wide settings. The token route issues an
 * upload policy and remembers it by access key id; the form upload looks that policy up, compares
 * the form with it and stores the file under its key; the wildcard route serves the file back by
 * the same key. A client therefore has to ask for a token before it uploads. The remaining routes
 * answer with the dictionary, the semester and the app version, or collect analytics events.
 */
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { backendPort } from '../../../scripts/ports.ts';
import { entityColumns } from '../../kit/columns.ts';
import { ok } from '../../kit/envelope.ts';
import { asksSnapshot, ICONS, pictureSvg } from '../../kit/media.ts';
import { paramOf, queryOf } from '../../kit/request.ts';
import { storyDays } from '../../kit/time.ts';
import { analytics, objects, policies, type StoredObject } from './store.ts';

// The storage service: a policy issued by the back end, form uploads checked against it, and
// the stored objects served back at host/dir/name.
const OSS_PATH = '/__oss';
/**
 * The order is part of the contract: an upload is compared with this list as a whole, so a
 * missing, extra, repeated or moved field is refused. The file comes last.
 */
const UPLOAD_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'Filename', 'file'] as const;

/**
 * Read on each call, so a change to `OSS_HOST` takes effect without registering the routes again.
 * The fallback points back at this same server.
 */
const ossHost = () => process.env.OSS_HOST ?? `http://127.0.0.1:${backendPort()}${OSS_PATH}`;

/** the term's dates, written as of 18 November 2026 and moved to the story's day */
const termDay = storyDays('2026-11-18');

export default async function services(app: FastifyInstance) {
  app.get('/ossupload/token', async () => {
    // Each request gets its own random key id and signature, so several policies can be
    // outstanding at once.
    const accessKeyId = `LTAI${randomBytes(6).toString('hex')}`;
    const signature = randomBytes(20).toString('base64');
    // Thirty minutes from now, as an ISO string in UTC.
    const expiration = new Date(Date.now() + 30 * 60_000).toISOString();
    const dir = 'teacher/app/';
    // Kept as the exact string that is sent out. The upload compares its Base64 form, so building
    // the JSON again with other spacing or key order would no longer match.
    const postPolicy = JSON.stringify({
      expiration,
      conditions: [
        ['content-length-range', 0, 1048576000],
        ['starts-with', '$key', dir],
      ],
    });
    policies.value.set(accessKeyId, { accessKeyId, signature, postPolicy, dir });
    return ok({ accessKeyId, expiration, signature, postPolicy, filePath: `${ossHost()}/${dir}`, host: ossHost(), dir });
  });

  // A scope of its own keeps the multipart parser to the storage routes; the routes outside it do
  // not parse form uploads.
  await app.register(async (oss) => {
    // 200 MiB, or 209,715,200 bytes, for one file; a larger one makes `toBuffer` below throw.
    await oss.register(multipart, { limits: { fileSize: 200 * 1024 * 1024 } });

    oss.post(OSS_PATH, { config: { public: true } }, async (req, reply) => {
      const fields: Record<string, string> = {};
      const order: string[] = [];
      let file: StoredObject | undefined;
      let fileName = '';
      // The parts arrive as a stream, so the file has to be read out here before the loop can move
      // on to the next part. The checks wait until all parts are in.
      for await (const part of req.parts()) {
        order.push(part.fieldname);
        if (part.type === 'file') {
          file = { type: part.mimetype, bytes: await part.toBuffer() };
          fileName = part.filename;
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
      // Answers 403 with an XML error instead of the JSON envelope the other routes use. The
      // message says which check failed.
      const refuse = (why: string) =>
        reply.code(403).type('application/xml').send(`<Error><Code>AccessDenied</Code><Message>${why}</Message></Error>`);
      // Checked first, so the lines below can count on each named field being present exactly
      // once.
      if (order.join(',') !== UPLOAD_FIELDS.join(',')) return refuse(`fields out of order: ${order.join(',')}`);
      const policy = policies.value.get(fields.OSSAccessKeyId);
      if (!policy) return refuse('unknown access key');
      if (fields.signature !== policy.signature) return refuse('signature mismatch');
      // The form carries the policy in Base64, while the token route hands it out as plain JSON;
      // the client has to encode it.
      if (fields.policy !== Buffer.from(policy.postPolicy, 'utf8').toString('base64')) return refuse('policy mismatch');
      if (fields.success_action_status !== '200') return refuse('success_action_status');
      // The key must be the directory followed by the file name: with `teacher/app/` and `a1.png`
      // only `teacher/app/a1.png` passes.
      if (!fields.key.startsWith(policy.dir) || fields.key !== `${policy.dir}${fields.Filename}`)
        return refuse('key outside the directory');
      // The name in the file part must agree with the `Filename` field. The test for `file` also
      // covers a field called file that was sent as plain text.
      if (fileName !== fields.Filename || !file) return refuse('file name');
      // A second upload under the same key replaces the first.
      objects.value.set(fields.key, file);
      return reply.code(200).type('text/plain').send('');
    });

    oss.get(`${OSS_PATH}/*`, { config: { public: true } }, async (req, reply) => {
      const key = decodeURIComponent(paramOf(req, '*'));
      const object = objects.value.get(key);
      const icon = key.startsWith('icons/') ? ICONS[key.slice('icons/'.length)] : undefined;
      // An uploaded object wins over a built-in icon of the same key.
      if (!object && icon) return reply.type('image/svg+xml').send(icon);
      if (!object) return reply.code(404).type('application/xml').send('<Error><Code>NoSuchKey</Code></Error>');
      // A video asked for with the snapshot query is answered with a fixed drawing, not with a
      // frame of the stored video.
      if (object.type.startsWith('video/') && asksSnapshot(queryOf(req)))
        return reply.type('image/svg+xml').send(pictureSvg('video-snapshot.svg'));
      return reply.type(object.type).send(object.bytes);
    });
  });

  const stamp = termDay('2026-08-25 09:00:00');
  // The label doubles as the description, and the id as the sort position.
  const dictionary = (id: number, type: string, value: string, label: string, icon: string) => ({
    ...entityColumns({ id, createBy: 'admin', createTime: stamp, updateBy: 'admin', updateTime: stamp }),
    schoolId: 1,
    label,
    value,
    type,
    description: label,
    sorts: id,
    icon,
  });
  app.get('/common/init', async () =>
    ok([
      dictionary(1, 'SCORE', '积分', '积分名称', `${ossHost()}/icons/score.svg`),
      dictionary(2, 'COIN', '启程币', '奖励币名称', `${ossHost()}/icons/coin.svg`),
    ]),
  );

  app.get('/common/semester', async () =>
    ok({
      ...entityColumns({ id: 7, createBy: null, createTime: null, status: null }),
      schoolId: 1,
      semesterYear: '2026-2027',
      semesterName: '第一学期',
      startTime: termDay('2026-09-01'),
      endTime: termDay('2027-01-20'),
    }),
  );

  app.get('/mini/teacher/version', async () =>
    ok({ downloadUrl: 'https://download.example.com/velorin/velorin-1.0.0.apk', versionCode: '1.0.0' }),
  );

  // analytics sink: takes batches of events; tests read them back from the state
  app.post('/__analytics', { config: { public: true } }, async (req) => {
    const body = req.body;
    // A batch is spread into single events, and a lone event is wrapped first, so the store stays
    // a flat list either way.
    analytics.value.push(...(Array.isArray(body) ? body : [body]));
    return { ok: true };
  });
}
