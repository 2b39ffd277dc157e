/*
 * Keeps the composer's form state and joins it to the class tree in heldClasses, which lives
 * outside the component. An opening plan, fixed at the first draw, decides whether the form starts
 * empty or from the kept draft, and whether the class list is loaded. Ticks change the shared tree
 * in place, while the form's class labels follow at confirmation or when a draft is restored.
 * Pictures are uploaded first, and the form stores the resulting addresses, not the files.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { fileFailedText, MultiUpload, type LocalFile } from '../../../core/upload/MultiUpload.ts';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { getClassList } from '../api/notices.ts';
import { isPictureFile, NOT_A_PICTURE_TOAST, roomForPictures, withUploaded } from '../logic/composer.ts';
import { heldClasses, openingPlan } from '../logic/heldClasses.ts';
import { keepTicks, tickedLabels, toggleTick } from '../records/classTicks.ts';
import { notificationDraft } from '../records/notificationDraft.ts';
import { MAX_PICTURES } from '../records/notificationSendOf.ts';
import type { NotificationSendOfSourceDescVoDetails } from '../records/selectTheClass.ts';

/** the composer's state: the form, the run's class list and its ticks, the uploaded pictures */
export function useComposer() {
  const write = useWrite();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [imageUrls, setImageUrls] = useState<readonly string[]>([]);
  const [classLabels, setClassLabels] = useState<readonly string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Ticks are changed inside the tree, so its reference can stay the same after a change. The
  // version is the snapshot React compares, and a new one is what causes a redraw.
  useSyncExternalStore(heldClasses.subscribe, () => heldClasses.version);
  const alive = useRef(true);
  // Does nothing until the sheet is first opened; from then on it holds the function that undoes
  // the ticks made since the latest opening.
  const putBack = useRef<() => void>(() => {});

  useEffect(() => {
    // Set again on mount, not just by the initial value: under StrictMode, React runs this
    // effect's cleanup and then the effect once more, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // opening: restore a kept draft, loading the class list first when the run holds none
  const [plan] = useState(() => openingPlan(notificationDraft.flag, heldClasses.groups));
  // a reply without the list is a failure: the picker says so, never "no classes"
  const classLoad = useLoad(getClassList, (m) => m.data, {
    auto: plan !== 'restore',
    onLoaded: (groups) => {
      // The draft's ticks are matched against the newly loaded list before that list becomes the
      // held one, and the labels returned replace those shown from the draft meanwhile.
      if (plan === 'restoreAfterLoad') setClassLabels(notificationDraft.retick(groups));
      heldClasses.replace(groups);
    },
  });
  useEffect(() => {
    // Both restoring plans show the draft's title, text and labels at once, so the form is filled
    // even while the class list is still loading.
    if (plan !== 'fresh') {
      setTitle(notificationDraft.title);
      setText(notificationDraft.text);
      setClassLabels(notificationDraft.classDescVo);
    }
    // The list is already held, so no load starts by itself. The labels set just above are
    // replaced by the ones retick returns for the held tree.
    if (plan === 'restore') {
      setClassLabels(notificationDraft.retick(heldClasses.groups));
      heldClasses.touched();
      return;
    }
    // A fresh notice must not inherit ticks from an earlier one; its list comes from the automatic
    // load.
    if (plan === 'fresh') heldClasses.empty();
  }, [plan]);

  const openSheet = useCallback(() => {
    // Taken before the user can tap a chip. Later than this, the snapshot would already contain
    // changes that closing is meant to undo.
    putBack.current = keepTicks(heldClasses.groups);
    setSheetOpen(true);
  }, []);
  const toggle = useCallback((entry: NotificationSendOfSourceDescVoDetails) => {
    toggleTick(entry);
    heldClasses.touched();
  }, []);
  // The labels are read from the ticks here, and putBack is not called, so the ticks stay as the
  // user left them.
  const confirmClasses = useCallback(() => {
    setSheetOpen(false);
    setClassLabels(tickedLabels(heldClasses.groups));
  }, []);
  // ticks changed and not confirmed go back to what the class row shows
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    // The undo changes the tree in place, so the store has to be touched after it for the restored
    // ticks to be drawn.
    putBack.current();
    heldClasses.touched();
  }, []);

  const addPictures = useCallback(
    (files: readonly LocalFile[]) => {
      // A native camera or gallery may answer after the page has gone; such a late pick starts no
      // upload.
      if (!alive.current || files.length === 0) return;
      write(async () => {
        const result = await MultiUpload.uploadAll(files);
        // Failures are told one by one and before the check below, so they are reported even if
        // the page was left during the upload.
        result.failed.forEach((i) => ToastUtil.showGravityToast(fileFailedText(i), 'middle'));
        if (!alive.current) return;
        // in the order they were picked, whatever order their uploads finished in
        setImageUrls((urls) => result.stored.reduce((u, bean) => withUploaded(u, bean.url), urls));
      });
    },
    [write],
  );

  /** a gallery pick: pictures only, as many as there is room for */
  const addFromGallery = useCallback(
    (files: readonly File[], current: readonly string[]) => {
      // Files are filtered before they are counted, so a refused one takes up no place. With seven
      // pictures held, a limit of nine, and a pick of one document and three pictures, one toast
      // appears and the first two pictures are uploaded.
      const accepted = files.filter((f) => {
        const ok = isPictureFile(f.name);
        if (!ok) ToastUtil.showGravityToast(NOT_A_PICTURE_TOAST, 'middle');
        return ok;
      });
      addPictures(accepted.slice(0, MAX_PICTURES - current.length));
    },
    [addPictures],
  );

  // Removes by position, not by address, and builds a new array from the latest state.
  const removePicture = useCallback((index: number) => setImageUrls((urls) => urls.filter((_, i) => i !== index)), []);

  return {
    title,
    setTitle,
    text,
    setText,
    imageUrls,
    roomForPictures: roomForPictures(imageUrls),
    classLabels,
    groups: heldClasses.groups,
    classLoad,
    sheetOpen,
    openSheet,
    toggle,
    confirmClasses,
    closeSheet,
    addPictures,
    addFromGallery,
    removePicture,
  };
}
