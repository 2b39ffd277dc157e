/*
 * Plays the app's side of an upload against the storage routes: fetch a policy, build the form
 * from it, post it and read the file back. `form` builds a valid upload by default, and each
 * refusal case spoils one thing in it, so a 403 can be traced to that one change. The last test
 * follows the dictionary's icon addresses to the same host.
 */
import { describe, expect, it } from 'vitest';

import { testServer } from '../../kit/testServer.ts';
import { objects } from './store.ts';

const server = testServer();
const signIn = async () => (await server.signIn('t01')).token;

/**
 * Needs a session for the token; the upload and the download that follow send none.
 */
async function policy() {
  const token = await signIn();
  const res = await server.app.inject({ method: 'GET', url: '/ossupload/token', headers: { 'erp-token': token } });
  return res.json().data as { accessKeyId: string; signature: string; postPolicy: string; host: string; dir: string };
}

/**
 * `over` is spread last and so replaces single values, while `order` rearranges the text fields.
 * The file is appended after them in either case.
 */
function form(p: Awaited<ReturnType<typeof policy>>, name: string, over: Partial<Record<string, string>> = {}, order?: string[]) {
  const values: Record<string, string | Blob> = {
    key: `${p.dir}${name}`,
    policy: Buffer.from(p.postPolicy, 'utf8').toString('base64'),
    OSSAccessKeyId: p.accessKeyId,
    success_action_status: '200',
    signature: p.signature,
    Filename: name,
    ...over,
  };
  // FormData keeps the order of the appends, which is what the server compares.
  const f = new FormData();
  for (const k of order ?? ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'Filename']) f.append(k, values[k]);
  f.append('file', new File(['hello'], name, { type: 'image/png' }));
  return f;
}

/**
 * The policy gives an absolute host, but `inject` is used with a path, so the origin is cut off.
 */
const path = (host: string) => new URL(host).pathname;

describe('the storage host', () => {
  it('keeps an upload that follows the policy and serves it back at host/dir/name', async () => {
    const p = await policy();
    const res = await server.app.inject({ method: 'POST', url: path(p.host), payload: form(p, 'a1.png') });
    expect(res.statusCode).toBe(200);
    const back = await server.app.inject({ method: 'GET', url: `${path(p.host)}/${p.dir}a1.png` });
    // Type and bytes must both come back as they were uploaded.
    expect([back.statusCode, back.headers['content-type'], back.body]).toEqual([200, 'image/png', 'hello']);
  });

  // A null-like third entry leaves the default order in place, so those rows fail on their value
  // alone.
  it.each([
    ['fields out of order', {}, ['policy', 'key', 'OSSAccessKeyId', 'success_action_status', 'signature', 'Filename']],
    ['a policy not in Base64', { policy: 'not-the-policy' }, undefined],
    ['a wrong signature', { signature: 'forged' }, undefined],
    ['a key outside the directory', { key: 'elsewhere/a1.png' }, undefined],
  ])('refuses %s', async (_, over, order) => {
    const p = await policy();
    const res = await server.app.inject({ method: 'POST', url: path(p.host), payload: form(p, 'a1.png', over, order) });
    expect(res.statusCode).toBe(403);
    // A refusal must store nothing. This also relies on the upload of the test above being gone by
    // now.
    expect(objects.value.size).toBe(0);
  });
});

describe('the school’s dictionary', () => {
  it('names icons the storage host serves', async () => {
    const token = await signIn();
    const init = await server.app.inject({ method: 'GET', url: '/common/init', headers: { 'erp-token': token } });
    const icons = (init.json().data as { icon: string }[]).map((d) => d.icon);
    // Without this an empty dictionary would skip the loop and pass.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) {
      const res = await server.app.inject({ method: 'GET', url: new URL(icon).pathname });
      // The icon's address is part of both sides so that a failure shows which icon broke.
      expect([icon, res.statusCode, res.headers['content-type']]).toEqual([icon, 200, 'image/svg+xml']);
    }
  });
});
