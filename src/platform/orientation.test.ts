import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The phones read these before the app's first frame: portrait-up and portrait-down, nothing else.
const project = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

/** the strings of the plist array under `key` */
function plistArray(plist: string, key: string): string[] | undefined {
  const m = new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  return m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]) : undefined;
}

describe('the orientations the native projects allow', () => {
  it('Android: the main activity turns between the two portraits only', () => {
    const manifest = project('android/app/src/main/AndroidManifest.xml');
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(/android:screenOrientation="([^"]*)"/.exec(activity)?.[1]).toBe('userPortrait');
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])('iOS: %s holds both portraits only', (key) => {
    expect(plistArray(project('ios/App/App/Info.plist'), key)).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('iOS: the iPad keeps to them (no split screen, which would ask for every orientation)', () => {
    expect(project('ios/App/App/Info.plist')).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
  });
});
