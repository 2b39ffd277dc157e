// Local stand-in for the app's code scanner until the shared one lands: a browser has no
// scanner here, so a scan waits for the test hook's answer.
let pending: ((text: string | undefined) => void) | null = null;

export const ScanUtil = {
  /** the scanned text, "" when the scanner was closed, undefined when it failed */
  scan(): Promise<string | undefined> {
    pending?.('');
    return new Promise((resolve) => {
      pending = resolve;
    });
  },
  /** answers the open scan (tests) */
  answer(text: string | undefined) {
    const p = pending;
    pending = null;
    p?.(text);
  },
  get waiting() {
    return pending !== null;
  },
};
