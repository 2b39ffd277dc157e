// start-up has settled once nothing has come in over the network for this long
const QUIET_MS = 600;

/** `task` in an idle moment, or after two seconds at the latest */
export const idle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? void requestIdleCallback(task, { timeout: 2000 }) : void setTimeout(task, 50);

let once: Promise<void> | null = null;

/** resolves once the page has loaded and no resource has come in for a while */
export function settled(): Promise<void> {
  return (once ??= new Promise((resolve) => {
    const count = () => performance.getEntriesByType('resource').length;
    let seen = -1;
    const check = () => {
      const now = count();
      if (document.readyState === 'complete' && now === seen) idle(() => resolve());
      else {
        seen = now;
        setTimeout(check, QUIET_MS);
      }
    };
    check();
  }));
}
