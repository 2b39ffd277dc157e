import type { Reply } from '../../../core/http/http.ts';
import type { SendOptions, WriteSteps } from '../../../kit/dialog/useWrite.ts';

// A write the back end refuses once an earlier try landed: the page tells a try found landed after
// this try's refusal (the refusal was said already) from one that went through at once.

/** sends a write through the write's `send`; `refused` says whether this try was refused */
export async function sendNotingRefusal<M, B = undefined>(
  send: WriteSteps['send'],
  request: () => Promise<Reply<M>>,
  options: SendOptions<B>,
) {
  let refused = false;
  const r = await send(async () => {
    const reply = await request();
    refused = !reply.ok && reply.kind === 'refused';
    return reply;
  }, options);
  return { r, refused };
}
