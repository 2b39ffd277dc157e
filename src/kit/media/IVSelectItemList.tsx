/*
 * Keeps an ordered list of media entries, some stored and some local, and lets the user add to it
 * or delete from it. An add starts at the tile, goes through the source sheet to the native picker
 * or a hidden file input, and then through `toEntries`, which sorts and converts the files. Adds
 * and deletes both end in `commit`, which updates the ref and the state and tells the page. The
 * ref exists because converting files takes time, and the list may change meanwhile.
 */
import { useRef, useState, type ChangeEvent } from 'react';

import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { mediaCapture } from '../../platform/mediaCapture.ts';
import { wdp } from '../fit.ts';
import { addFile, deleteBadge, playButton } from './assets.ts';
import { ListItem, type ORIENTATION } from './ListItem.ts';
import { heicToJpeg, mediaKind, videoThumbnail } from './mediaFiles.ts';
import { PickSourceSheet, type PickSource } from './PickSourceSheet.tsx';
import { useObjectUrl } from './useObjectUrl.ts';

import '../cssColors.ts';
import './IVSelectItemList.css';

export const HEIC_REFUSED = '无法读取该HEIC图片，请选择JPG或PNG图片';

type MediaFileType = 'all' | 'image' | 'video';

interface IVSelectItemListProps {
  /** told of every change: the local files of the strip, in order */
  clickCallback: (files: File[]) => void;
  /** told of every change as well: every entry of the strip, stored ones included, in order */
  entriesCallback?: (entries: ListItem[]) => void;
  /** picture size, px */
  itemWidth: number;
  itemHeight: number;
  /** gap after each cell, px */
  itemMargin: number;
  radius: number;
  /** most entries the add tile allows */
  maxCount?: number;
  orientation?: ORIENTATION;
  showDel?: boolean;
  /** entries shown first (e.g. stored pictures of a record being edited); copied once */
  list?: ListItem[];
  showAdd?: boolean;
  /** the kinds the gallery offers */
  fileType?: MediaFileType;
}

/**
 * This only steers the browser's file dialog; what was really chosen is sorted again by file name
 * in `toEntries`.
 */
const ACCEPT: Record<MediaFileType, string> = {
  all: 'image/*,video/*,.heic,.heif,.mov',
  image: 'image/*,.heic,.heif',
  video: 'video/*,.mov',
};

/**
 * Height in px kept free above each picture for the delete badge. A 115 px picture thus gets a
 * cell 130 px high, and the same value offsets the badge sideways.
 */
const BADGE_TOP = 15;

function EntryPicture({ item }: { item: ListItem }) {
  // Hooks must run on every draw, so a stored entry passes null here instead of skipping the call.
  // A local video supplies its thumbnail, a local picture the file itself.
  const local = useObjectUrl(item.isNetwork ? null : item.isVideo ? item.thumbnail : item.file);
  const src = item.isNetwork ? item.cover : local;
  return src ? <img alt="" src={src} draggable={false} /> : null;
}

/** turns chosen files into entries; unsupported files are left out */
async function toEntries(files: File[], room: number, thumbWidth: number): Promise<ListItem[]> {
  const out: ListItem[] = [];
  let heicRefused = false;
  for (const picked of files) {
    // The room counts accepted entries, not chosen files. With room 1, a PDF followed by a PNG
    // still yields the PNG.
    if (out.length >= room) break;
    const kind = mediaKind(picked.name);
    if (!kind) continue;
    if (kind === 'video') {
      const thumbnail = await videoThumbnail(picked, thumbWidth);
      // A video whose thumbnail could not be made is kept all the same; its cell just has no
      // picture behind the play mark.
      out.push(new ListItem({ path: picked.name, file: picked, isVideo: true, thumbnail: thumbnail ?? null }));
      continue;
    }
    const file = kind === 'heic' ? await heicToJpeg(picked) : picked;
    if (!file) {
      // Only noted here, so that several unreadable HEIC files in one selection lead to a single
      // message after the loop.
      heicRefused = true;
      continue;
    }
    // The name is taken from the resulting file, so a converted HEIC is listed under its JPEG
    // name.
    out.push(new ListItem({ path: file.name, file }));
  }
  if (heicRefused) ToastUtil.showGravityToast(HEIC_REFUSED);
  return out;
}

/** The strip in which a page collects pictures and videos to upload, with delete badges and an add tile. */
export function IVSelectItemList({
  clickCallback,
  entriesCallback,
  itemWidth,
  itemHeight,
  itemMargin,
  radius,
  maxCount = 9,
  showDel = true,
  list,
  showAdd = true,
  fileType = 'all',
}: IVSelectItemListProps) {
  // The initializer runs on the first draw only: a later change of the `list` prop has no effect,
  // and the caller's array is never altered.
  const [entries, setEntries] = useState<ListItem[]>(() => [...(list ?? [])]);
  // Holds the newest list for code that resumes after an await, where `entries` would still be the
  // value from an older draw.
  const entriesRef = useRef(entries);
  const [sheetOpen, setSheetOpen] = useState(false);
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);

  // Every change passes through here. The ref is set first so that code running before the redraw
  // sees the new list. Entries without a file are dropped for `clickCallback`: two stored and one
  // new picture give it one file, but give `entriesCallback` three entries.
  const commit = (next: ListItem[]) => {
    entriesRef.current = next;
    setEntries(next);
    clickCallback(next.flatMap((e) => (e.file ? [e.file] : [])));
    entriesCallback?.(next);
  };

  const add = async (files: File[] | undefined) => {
    const room = maxCount - entriesRef.current.length;
    if (!files?.length || room <= 0) return;
    const added = await toEntries(files, room, itemWidth);
    // The ref is read again after the await, so an entry deleted during conversion does not come
    // back. If nothing was accepted, the page is not told.
    if (added.length) commit([...entriesRef.current, ...added]);
  };

  const onPick = (source: PickSource) => {
    if (mediaCapture.isNative()) {
      // The native gallery is told how many files still fit. A camera shot is at most one file,
      // wrapped in an array so both sources end in `add`.
      const room = maxCount - entriesRef.current.length;
      const picked =
        source === 'camera' ? mediaCapture.takePhoto().then((f) => (f ? [f] : undefined)) : mediaCapture.chooseFromGallery(room);
      // a file that cannot be read drops the whole selection
      void picked.then(add, () => undefined);
      return;
    }
    // Browsers open a file dialog only in response to a user action, so the click has to follow
    // the tap directly, with no await in between.
    (source === 'camera' ? cameraInput : galleryInput).current?.click();
  };

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    // Copy the files before clearing the value, because clearing also empties the input's
    // FileList. Clearing is needed so that choosing the same file again fires a change event.
    const files = Array.from(e.target.files ?? []);
    e.target.value = '';
    void add(files);
  };

  // Matches the entry object itself, not its position, so a delete stays right even if the order
  // has shifted since the draw.
  const remove = (item: ListItem) => commit(entriesRef.current.filter((e) => e !== item));

  // The gap to the next cell is part of the cell's width: a 115 px picture with a 15 px margin
  // takes 130 px.
  const cellStyle = { width: itemWidth + itemMargin, height: itemHeight + BADGE_TOP };
  const boxStyle = { top: BADGE_TOP, width: itemWidth, height: itemHeight, borderRadius: radius };
  const play = wdp(62);

  return (
    <>
      <div className="iv-strip" style={{ height: itemHeight + BADGE_TOP }}>
        {entries.map((item, i) => (
          <div key={i} className="iv-strip-cell" style={cellStyle} data-kind={item.isVideo ? 'video' : 'picture'}>
            <div className="iv-strip-picture" style={boxStyle}>
              <EntryPicture item={item} />
            </div>
            {item.isVideo ? (
              <img
                className="iv-strip-play"
                alt=""
                src={playButton}
                style={{ width: play, height: play, left: (itemWidth + itemMargin) / 2, top: (itemHeight + BADGE_TOP) / 2 }}
              />
            ) : null}
            {showDel ? (
              <button
                type="button"
                className="iv-strip-delete"
                aria-label="删除"
                style={{ right: itemMargin - BADGE_TOP }}
                onClick={() => remove(item)}
              >
                <img alt="" src={deleteBadge} />
              </button>
            ) : null}
          </div>
        ))}
        {showAdd && entries.length < maxCount ? (
          <div className="iv-strip-cell" style={cellStyle}>
            <button type="button" className="iv-strip-add" aria-label="添加" style={boxStyle} onClick={() => setSheetOpen(true)}>
              <img alt="" src={addFile} style={{ width: itemWidth - 5 * itemMargin, height: itemWidth - 5 * itemMargin }} />
            </button>
          </div>
        ) : null}
      </div>
      <div className="iv-strip-inputs">
        <input ref={cameraInput} type="file" accept="image/*" capture="environment" data-source="camera" onChange={onInput} />
        <input ref={galleryInput} type="file" accept={ACCEPT[fileType]} multiple data-source="gallery" onChange={onInput} />
      </div>
      <PickSourceSheet isOpen={sheetOpen} onPick={onPick} onClose={() => setSheetOpen(false)} />
    </>
  );
}
