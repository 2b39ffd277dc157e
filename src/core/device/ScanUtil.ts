import { scanCode } from '../../platform/scanner.ts';

export const ScanUtil = {
  /** the scanned text; "" when the teacher cancels; undefined when the scanner cannot run */
  async scan(): Promise<string | undefined> {
    try {
      const result = await scanCode();
      // a scanned code may be a sign-in code or a student's: its text is never printed
      if (import.meta.env.DEV) {
        console.log('result.type-----', result.type);
        console.log('result.rawContent-----', `${result.rawContent.length} characters`);
        console.log('result.format-----', result.format);
        console.log('result.formatNote-----', result.formatNote);
      }
      return result.rawContent;
    } catch (e) {
      console.log('scan error', e instanceof Error ? e.message : String(e));
      return undefined;
    }
  },
};
