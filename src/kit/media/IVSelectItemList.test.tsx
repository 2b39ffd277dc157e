/*
 * Drives the upload strip as a user would, with real picture and video files made in the browser,
 * and checks both what the strip draws and what it tells the page. `mount` renders the strip,
 * `choose` feeds files to one of its hidden inputs, and `cells` reads the entries back. Files are
 * handled asynchronously, so cases wait for the callback first and for the redraw after it.
 * Entries already stored come from `stored` and carry no local file.
 */
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { HEIC_REFUSED, IVSelectItemList } from './IVSelectItemList.tsx';
import { ListItem } from './ListItem.ts';

const SHOTS = '../../../test-results/screens/kit';

/**
 * Paints a 40x30 rectangle and encodes it as the given type. toBlob answers through a callback,
 * hence the promise; a null result becomes an empty blob.
 */
function canvasBytes(type: string, colour = '#4a90e2'): Promise<Blob> {
  const c = document.createElement('canvas');
  c.width = 40;
  c.height = 30;
  const g = c.getContext('2d');
  if (g) {
    g.fillStyle = colour;
    g.fillRect(0, 0, 40, 30);
  }
  return new Promise((r) => c.toBlob((b) => r(b ?? new Blob()), type));
}

/**
 * The content is always PNG, whatever the name says. That lets a case vary the extension alone,
 * which is what the strip sorts files by.
 */
const picture = async (name: string, colour?: string) => new File([await canvasBytes('image/png', colour)], name, { type: 'image/png' });
/**
 * Four bytes that no image decoder accepts, for the case of a file that cannot be read.
 */
const bytes = (name: string) => new File([new Uint8Array([1, 2, 3, 4])], name);

/** a short real video (WebM), whatever name it is given */
async function video(name: string): Promise<File> {
  const c = document.createElement('canvas');
  c.width = 64;
  c.height = 48;
  const g = c.getContext('2d');
  // The stream takes a new frame only when the canvas is painted, so the recording depends on the
  // loop below repainting it.
  const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
  const parts: Blob[] = [];
  rec.ondataavailable = (e) => parts.push(e.data);
  // The handler is set before recording starts. The recorder delivers its last data before the
  // stop event, so `parts` is complete once this promise resolves.
  const stopped = new Promise((r) => (rec.onstop = r));
  rec.start();
  // Eight paints 40 ms apart give roughly a third of a second of video, with the colour changing
  // each time.
  for (let i = 0; i < 8; i++) {
    if (g) {
      g.fillStyle = i % 2 ? '#e94e77' : '#2e86de';
      g.fillRect(0, 0, 64, 48);
    }
    await new Promise((r) => setTimeout(r, 40));
  }
  rec.stop();
  await stopped;
  return new File(parts, name, { type: 'video/webm' });
}

/**
 * Puts files into the hidden input as if they had been chosen in the browser's dialog, which a
 * test cannot operate.
 */
function choose(source: 'camera' | 'gallery', files: File[]) {
  const input = document.querySelector(`input[data-source="${source}"]`) as HTMLInputElement;
  // An input accepts only a FileList, and a DataTransfer is the way to build one from script.
  const dt = new DataTransfer();
  files.forEach((f) => dt.items.add(f));
  input.files = dt.files;
  // React listens at the root of the tree, so the event has to bubble to reach the strip's
  // handler.
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Entries as a saved record would bring them: a cover address and a link (s0, s1, ...) but no
 * file, so they never show up in the list of local files.
 */
const stored = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new ListItem({ isNetwork: true, cover: `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>`, ossLink: `s${i}` }),
  );

/**
 * The strip has nine places unless a case says otherwise. The render promise is handed back
 * unawaited, so each case awaits `screen` before it touches the page.
 */
function mount(props: { list?: ListItem[]; entriesCallback?: (entries: ListItem[]) => void } = {}) {
  const onChange = vi.fn<(files: File[]) => void>();
  const screen = render(
    <IonApp>
      <div style={{ padding: '16px 0 0 16px', background: '#fff' }}>
        <IVSelectItemList
          clickCallback={onChange}
          itemWidth={115}
          itemHeight={115}
          itemMargin={15}
          radius={4}
          maxCount={9}
          showDel
          {...props}
        />
      </div>
    </IonApp>,
  );
  // Names from the latest call only; undefined as long as the page has been told nothing.
  const names = () => onChange.mock.lastCall?.[0].map((f) => f.name);
  return { screen, onChange, names };
}

/**
 * The add tile shares the cell class but has no data-kind, so this selector counts entries alone.
 */
const cells = () => Array.from(document.querySelectorAll('.iv-strip-cell[data-kind]')) as HTMLElement[];
/** the page is told before the strip redraws: wait for the cells */
const drawn = (n: number) => vi.waitFor(() => expect(cells()).toHaveLength(n));
const addTile = () => document.querySelector('[aria-label="添加"]');

// The spies sit on shared objects such as ToastUtil; left in place they would silence the real
// methods in later cases.
afterEach(() => vi.restoreAllMocks());

describe('IVSelectItemList', () => {
  it('shows only the add tile at first, and the two choices when it is tapped', async () => {
    const { screen } = mount();
    await screen;
    expect(cells()).toHaveLength(0);
    const gallery = document.querySelector('input[data-source="gallery"]') as HTMLInputElement;
    // The stub keeps the browser's file dialog from opening while still recording that the strip
    // asked for it.
    const opened = vi.spyOn(gallery, 'click').mockImplementation(() => undefined);
    await page.getByRole('button', { name: '添加' }).click();
    await expect.element(page.getByText('拍照')).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await new Promise((r) => setTimeout(r, 600)); // the sheet slides up
    await page.screenshot({ path: `${SHOTS}/media-picker-sheet.png` });
    await page.getByText('从相册中选择').click();
    expect(opened).toHaveBeenCalledOnce();
    await expect.element(page.getByText('拍照')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'a.JPG', kind: 'picture' },
    { name: 'b.jpeg', kind: 'picture' },
    { name: 'c.PNG', kind: 'picture' },
    { name: 'd.webp', kind: 'picture' },
    { name: 'clip.MOV', kind: 'video' },
    { name: 'clip.mov', kind: 'video' },
    { name: 'clip.Mp4', kind: 'video' },
    { name: 'e.gif', kind: null },
    { name: 'f.pdf', kind: null },
    { name: 'noext', kind: null },
  ])('takes $name as $kind', async ({ name, kind }) => {
    const { screen, onChange, names } = mount();
    await screen;
    const file = kind === 'video' ? await video(name) : await picture(name);
    // The marker is always accepted, so the callback fires even when the first file is left out. A
    // refusal then shows as a missing name and not as a wait that runs out.
    choose('gallery', [file, await picture('marker.png')]);
    // a video is decoded for its thumbnail first
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled(), { timeout: 6000 });
    expect(names()).toEqual(kind ? [name, 'marker.png'] : ['marker.png']);
    await drawn(kind ? 2 : 1);
    // When the first file is refused, the marker takes the first cell, and that is a picture.
    expect(cells()[0].dataset.kind).toBe(kind ?? 'picture');
  });

  it('draws a video from its first frame, with the play mark', async () => {
    const { screen, onChange } = mount();
    await screen;
    choose('gallery', [await video('IMG_0001.MOV'), await picture('p.jpg', '#7ed321')]);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled(), { timeout: 6000 });
    await drawn(2);
    const [v] = cells();
    expect(v.querySelector('.iv-strip-play')).not.toBeNull();
    // A local entry is drawn from an object URL. For a video that URL comes from the thumbnail;
    // without one there would be no img element and the match would fail.
    await vi.waitFor(() => expect(v.querySelector('.iv-strip-picture img')?.getAttribute('src')).toMatch(/^blob:/));
    await page.screenshot({ path: `${SHOTS}/media-picker-strip.png` });
  });

  // The first row holds PNG bytes under a HEIC name, which the browser can decode. The second
  // holds four meaningless bytes, so conversion fails and nothing is added.
  it.each([
    { case: 'a decodable HEIC reaches the page as JPEG', file: () => picture('IMG_2.HEIC'), files: ['IMG_2.jpg'], toast: false },
    { case: 'an undecodable HEIC is refused with a message', file: async () => bytes('IMG_3.heic'), files: undefined, toast: true },
  ])('$case', async ({ file, files, toast }) => {
    const toasts = vi.spyOn(ToastUtil, 'showGravityToast').mockImplementation(() => undefined);
    const { screen, onChange, names } = mount();
    await screen;
    choose('gallery', [await file()]);
    if (files) {
      await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
      expect(names()).toEqual(files);
      expect(onChange.mock.lastCall?.[0][0].type).toBe('image/jpeg');
    } else {
      await vi.waitFor(() => expect(toasts).toHaveBeenCalled());
      expect(onChange).not.toHaveBeenCalled();
      expect(cells()).toHaveLength(0);
    }
    expect(toasts.mock.calls.some(([m]) => m === HEIC_REFUSED)).toBe(toast);
  });

  it('takes no more than the room left, hides the add tile when full, and brings it back on delete', async () => {
    // Eight of nine places are taken, so the room is 1: the first picture fits and the second is
    // dropped.
    const { screen, onChange, names } = mount({ list: stored(8) });
    await screen;
    expect(cells()).toHaveLength(8);
    expect(addTile()).not.toBeNull();
    choose('gallery', [await picture('one.png'), await picture('two.png')]);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(names()).toEqual(['one.png']);
    await drawn(9);
    expect(addTile()).toBeNull();

    await (cells()[0].querySelector('[aria-label="删除"]') as HTMLElement).click();
    // The deleted entry was a stored one, so the local files stay the same. The callback runs
    // inside the click itself, so no wait is needed here.
    expect(names()).toEqual(['one.png']);
    await drawn(8);
    expect(addTile()).not.toBeNull();
  });

  it('shows every stored entry of a fuller list and no add tile', async () => {
    // The limit of nine applies to adding only. A list that starts with ten entries is not cut, it
    // just leaves no room for the tile.
    const { screen } = mount({ list: stored(10) });
    await screen;
    expect(cells()).toHaveLength(10);
    expect(addTile()).toBeNull();
  });

  it('hands an empty list after the only local file is deleted', async () => {
    const { screen, onChange } = mount({ list: stored(1) });
    await screen;
    choose('camera', [await picture('photo.jpg')]);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.lastCall?.[0].map((f) => f.name)).toEqual(['photo.jpg']);
    await drawn(2);
    // Cell 0 is the stored entry and cell 1 the photo added after it.
    await (cells()[1].querySelector('[aria-label="删除"]') as HTMLElement).click();
    // The page must hear about the empty list too, otherwise it would go on holding the deleted
    // photo.
    expect(onChange).toHaveBeenLastCalledWith([]);
    await drawn(1);
  });

  it('tells every entry as well, stored ones included, in the order shown', async () => {
    const entries = vi.fn<(e: ListItem[]) => void>();
    const { screen } = mount({ list: stored(2), entriesCallback: entries });
    await screen;
    choose('gallery', [await picture('new.png')]);
    await vi.waitFor(() => expect(entries).toHaveBeenCalledTimes(1));
    // Stored entries are named by their link and local ones by their file, so one list shows the
    // order of both.
    const shown = () => entries.mock.lastCall?.[0].map((e) => (e.isNetwork ? e.ossLink : e.file?.name));
    expect(shown()).toEqual(['s0', 's1', 'new.png']);
    await drawn(3);
    await (cells()[0].querySelector('[aria-label="删除"]') as HTMLElement).click();
    expect(shown()).toEqual(['s1', 'new.png']);
  });
});
