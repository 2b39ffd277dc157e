import type { useWrite } from '../../../kit/dialog/useWrite.ts';

type Write = ReturnType<typeof useWrite>;

/**
 * A request under the page's loading dialog, whose reply the caller goes on with once the dialog
 * is closing (to open a page, say); undefined when a write of the page was already running.
 */
export function writeAndWait<T>(write: Write, request: () => Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const started = write(async () => resolve(await request()));
    if (!started) resolve(undefined);
  });
}
