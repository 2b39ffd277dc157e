import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';

import { mp4Video } from './video.ts';

// Pictures, voice notes and a video that any feature can hand out: the media feature serves
// every "<name>.svg" as a generated picture, "voice.wav" as a short voice note and "clip.mp4"
// as a two-second video.
export const voiceWav = readFileSync(new URL('./voice.wav', import.meta.url));
export const clipMp4 = mp4Video();

const COLOURS = ['#5B7DFE', '#00D5AC', '#FF9F43', '#EE5A6F', '#8E7CF0'];

// Media are served both directly and under the app's "/api" proxy, so an address built from
// the request's host works for either caller.
function baseOf(req: FastifyRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/api`;
}

/** what the storage host appends to a video's address for a picture of its first second */
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast';

/** a query that asks the storage host for a video's snapshot rather than the video */
export const asksSnapshot = (query: unknown) =>
  String((query as Record<string, unknown> | undefined)?.['x-oss-process'] ?? '').startsWith('video/snapshot');

/** the address of a picture ("pic-3.svg", "avatar-1.svg"), of "voice.wav" or of "clip.mp4" */
export const mediaUrl = (req: FastifyRequest, name: string) => `${baseOf(req)}/media/${name}`;

/**
 * a picture of its own colour; names starting with "avatar-" get a head and shoulders, "medal-" a
 * star, "course-cover-" and "show-cover-" a wide sky over soft hills (the course and showcase
 * pages show a band of it under their title bar)
 */
/** the school's icons of its points and its coins, as its dictionary names them */
export const ICONS: Record<string, string> = {
  'score.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#FF9F43"/><path d="M32 13l5.6 11.8 12.9 1.6-9.5 8.9 2.4 12.8L32 41.8l-11.4 6.3 2.4-12.8-9.5-8.9 12.9-1.6z" fill="#fff"/></svg>`,
  'coin.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="30" fill="#F7B500"/><circle cx="32" cy="32" r="22" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24l8 10 8-10M32 34v12M25 38h14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
};

export function pictureSvg(name: string): string {
  const seed = [...name].reduce((a, c) => a + c.charCodeAt(0), 0);
  const colour = COLOURS[seed % COLOURS.length];
  const label = name.replace(/\.svg$/, '');
  if (name.startsWith('medal-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="${colour}"/><path d="M60 22l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#fff"/></svg>`;
  }
  if (name.startsWith('course-cover-') || name.startsWith('show-cover-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/>
<stop offset="1" stop-color="#fff" stop-opacity=".85"/></linearGradient></defs>
<rect width="750" height="400" fill="${colour}"/><rect width="750" height="400" fill="url(#sky)" opacity=".55"/>
<path d="M0 300C150 240 300 330 450 280C580 240 680 290 750 270V400H0Z" fill="#fff" opacity=".35"/>
<path d="M0 345C200 305 350 385 520 335C620 305 700 345 750 335V400H0Z" fill="#fff" opacity=".5"/></svg>`;
  }
  if (name.startsWith('avatar-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".9"/>
<path d="M18 120a42 36 0 0 1 84 0z" fill="#fff" opacity=".9"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${colour}"/><circle cx="170" cy="70" r="28" fill="#fff" opacity=".8"/>
<path d="M0 200 L80 110 L140 170 L180 130 L240 190 L240 240 L0 240 Z" fill="#fff" opacity=".6"/>
<text x="16" y="36" font-size="22" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
}

interface AttachmentFields {
  id: number;
  accessoryName: string | null;
  sourceType: string;
  sourceId: number;
  type: string;
  ossLink: string | null;
  cover?: string | null;
  videoLength?: string | null;
  createBy?: string | null;
  createTime?: string | null;
}

/** one attachment as the back end lists it, every column in its order */
export const attachmentJson = (a: AttachmentFields) => ({
  id: a.id,
  accessoryName: a.accessoryName,
  sourceType: a.sourceType,
  sourceId: a.sourceId,
  type: a.type,
  ossLink: a.ossLink,
  status: true,
  createBy: a.createBy ?? null,
  createTime: a.createTime ?? null,
  videoLength: a.videoLength ?? null,
  attachIds: null,
  cover: a.cover ?? null,
  downloadStatus: null,
});
