import { useCallback, useEffect, useRef, useState } from 'react';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { fileFailedText, MultiUpload } from '../../../core/upload/MultiUpload.ts';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { DialogManager } from '../../../kit/dialog/DialogManager.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { heicToJpeg, mediaKind, videoThumbnail } from '../../../kit/media/mediaFiles.ts';
import { useVoicePlayer } from '../../../kit/media/voice/useVoicePlayer.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import type { SelectTheClassData } from '../../notice/index.ts';
import { getClassTree, getEvaluationGroups, getHomeworkDetail } from '../api/homeworkApi.ts';
import { uploadVoice } from '../api/voiceUpload.ts';
import { MEDIA_LIMIT, MEDIA_LIMIT_TEXT, UNSUPPORTED_TEXT, type MediaItem } from '../logic/attachments.ts';
import { evaluationGradeOf, tapClass } from '../logic/classChoice.ts';
import { composerReducer, initialComposer, type ComposerEvent, type ComposerMode, type ComposerState } from '../logic/composerState.ts';
import { cloneRecords } from '../logic/evaluationChoice.ts';
import { readHomeworkDraft } from '../logic/homeworkDraft.ts';
import { pickEnd, pickStart } from '../logic/homeworkTime.ts';
import { pickEvaluation } from '../parts/EvaluationSheet.tsx';
import { pickMoment } from '../parts/TimePickerSheet.tsx';
import { recordVoice } from './recordVoice.tsx';

const THUMBNAIL_WIDTH = 144;

let nextKey = 1;

/** the classes sheet works on a copy of the tree, taken when it opens */
interface ClassSheetState {
  open: boolean;
  tree: SelectTheClassData[];
}

/**
 * The homework being composed, and what each control of the form does with it. The page draws
 * the form; requests, pickers and uploads run here.
 */
export function useComposer(mode: ComposerMode, id: number | undefined) {
  const [state, setState] = useState(initialComposer);
  // replies and pickers read the state as it is now, not as it was drawn
  const current = useRef<ComposerState>(state);
  const dispatch = useCallback((e: ComposerEvent) => {
    current.current = composerReducer(current.current, e);
    setState(current.current);
  }, []);
  const [classSheet, setClassSheet] = useState<ClassSheetState>({ open: false, tree: [] });
  const [pickSheet, setPickSheet] = useState(false);
  // one picker at a time: a second tap while one is open does nothing
  const once = useBusyAction();
  const player = useVoicePlayer();
  // the batches still uploading, waited for before the homework is sent
  const uploads = useRef(new Set<Promise<void>>());

  // every mode loads the class tree; a reply without one is a failure, never "no classes"
  const classLoad = useLoad(getClassTree, (m) => m.data, {
    onLoaded: (tree) => {
      dispatch({ type: 'classTreeLoaded', tree });
      // a sheet opened before the tree came shows it now
      setClassSheet((sheet) => (sheet.open ? { open: true, tree: cloneRecords(current.current.classTree) } : sheet));
    },
  });
  // a stored homework is changed only once it is in: the form waits for it
  const editing = mode !== '3' && id !== undefined && Number.isSafeInteger(id) && id > 0;
  const detailLoad = useLoad(
    (signal) => (editing ? getHomeworkDetail(id, signal) : undefined),
    (m) => m.data,
    {
      auto: editing,
      onLoaded: (detail) => dispatch({ type: 'detailLoaded', detail }),
    },
  );

  // start-up: a new homework takes up its draft
  useEffect(() => {
    if (mode === '3') {
      const draft = readHomeworkDraft();
      if (draft) dispatch({ type: 'draftRestored', draft });
    }
    SensorsEvent.sensorsTrack('page_view', {
      page_addr: '/worksend_of',
      page_name: '发布作业',
      last_view_page_name: null,
      last_view_page_addr: null,
      first_module: '消息',
      second_module: '列表',
      is_class_tutor: SpUtil.getBool('mainTeacher'),
    });
  }, [mode, dispatch]);

  // each confirm asks for its grade's groups afresh; of two in flight only the later one's are
  // used; a failure is said in a toast and the evaluation row reads "加载失败" until a tap retries
  const [groupsAsked, setGroupsAsked] = useState({ count: 0, gradeId: '' });
  const groupsLoad = useLoad(
    (signal) => getEvaluationGroups(groupsAsked.gradeId, signal),
    (m) => m.data,
    {
      resetKey: groupsAsked.count,
      auto: groupsAsked.count > 0,
      toastOnly: true,
      onLoaded: (groups) => dispatch({ type: 'groupsLoaded', groups }),
    },
  );

  const classes = {
    sheet: classSheet,
    open: () => setClassSheet({ open: true, tree: cloneRecords(current.current.classTree) }),
    tap: (groupIndex: number, classIndex: number) => tapClass(classSheet.tree, groupIndex, classIndex),
    confirm: () => {
      const tree = classSheet.tree;
      setClassSheet({ open: false, tree });
      dispatch({ type: 'classesConfirmed', tree });
      setGroupsAsked((a) => ({ count: a.count + 1, gradeId: evaluationGradeOf(tree) }));
    },
    // the copy goes with the sheet: the tree keeps the ticks of the last confirm
    close: () => setClassSheet((s) => ({ ...s, open: false })),
  };

  const openEvaluation = once(async () => {
    if (current.current.form.classText === '') return;
    // the groups of the last confirm first; groups that could not be loaded are asked for again
    if (!(await groupsLoad.settled()) && groupsAsked.count > 0) {
      await groupsLoad.reload();
      return;
    }
    const s = current.current;
    if (s.groups.length === 0) {
      ToastUtil.showBottomToast('暂无可关联的评价');
      return;
    }
    const picked = await pickEvaluation(s.groups, s.selectedGroup);
    if (picked) dispatch({ type: 'evaluationConfirmed', ...picked });
  });

  const pickTime = once(async (which: 'start' | 'end') => {
    const picked = await pickMoment(which);
    if (!picked) return;
    const times = current.current.form.times;
    const r = which === 'start' ? pickStart(times, picked, new Date()) : pickEnd(times, picked);
    if ('refusal' in r) ToastUtil.showBottomToast(r.refusal);
    else dispatch({ type: 'times', times: r.times });
  });

  const chooseAllowDelay = once(() =>
    CommonButtonSheet.showModal(
      (item) => dispatch({ type: 'allowDelay', value: item.key === '否' ? '否' : '是' }),
      [{ key: '是' }, { key: '否' }],
      { hasCancel: false },
    ),
  );

  const openPictures = () => {
    if (current.current.media.length >= MEDIA_LIMIT) ToastUtil.showBottomToast(MEDIA_LIMIT_TEXT);
    else setPickSheet(true);
  };

  /** new pictures and videos: shown at once, uploaded side by side, each keeping its own address */
  const addFiles = useCallback(
    async (files: File[]) => {
      const room = MEDIA_LIMIT - current.current.media.length;
      const items: MediaItem[] = [];
      const batch: File[] = [];
      let unsupported = 0;
      for (const picked of files) {
        if (items.length >= room) break;
        const kind = mediaKind(picked.name);
        const file = kind === 'heic' ? await heicToJpeg(picked) : kind ? picked : undefined;
        if (!kind || !file) {
          unsupported += 1;
          continue;
        }
        const video = kind === 'video';
        const thumbnail = video ? await videoThumbnail(file, THUMBNAIL_WIDTH) : undefined;
        items.push({
          key: nextKey++,
          type: video ? 'video' : 'img',
          accessoryName: video ? '作业视频' : '作业图片',
          isVideo: video,
          file,
          thumbnail,
          stored: false,
          upload: 'running',
        });
        batch.push(file);
      }
      if (unsupported > 0) ToastUtil.showGravityToast(UNSUPPORTED_TEXT, 'middle');
      if (items.length === 0) return;
      dispatch({ type: 'mediaAdded', items });
      // failures before the policy answered are the policy's, which says so itself
      let policyAnswered = false;
      let settle: () => void = () => undefined;
      const settled = new Promise<void>((r) => (settle = r));
      uploads.current.add(settled);
      void settled.then(() => uploads.current.delete(settled));
      const uploading = MultiUpload.upLoadFile(
        batch,
        (bean) => dispatch({ type: 'mediaUploaded', key: items[bean.index].key, url: bean.url }),
        {
          fail: (i) => {
            dispatch({ type: 'mediaFailed', key: items[i].key });
            if (policyAnswered) ToastUtil.showGravityToast(fileFailedText(i), 'middle');
          },
          settled: () => settle(),
        },
      );
      await uploading;
      policyAnswered = true;
    },
    [dispatch],
  );

  /** a new voice note replaces the one attached only once it has been stored */
  const recordNote = once(async () => {
    player.stop();
    hideKeyboard();
    const recorded = await recordVoice();
    if (!recorded) return;
    await DialogManager.showLoadingDialog();
    try {
      const url = await uploadVoice(recorded.blob);
      // a note finished before its first second is stored, but has no length to attach it by
      if (url && recorded.seconds > 0) dispatch({ type: 'voice', note: { url, lengthText: `${recorded.seconds}秒` } });
    } finally {
      await DialogManager.hideLoadingDialog();
    }
  });

  /** resolves when every batch of pictures and videos has settled; the loading dialog shows meanwhile unless a write shows its own */
  const uploadsSettled = async (withDialog = true) => {
    if (uploads.current.size === 0) return;
    if (withDialog) await DialogManager.showLoadingDialog();
    try {
      while (uploads.current.size > 0) await Promise.all([...uploads.current]);
    } finally {
      if (withDialog) await DialogManager.hideLoadingDialog();
    }
  };

  return {
    state,
    once,
    player,
    recordNote,
    uploadsSettled,
    deleteVoice: () => {
      player.stop();
      dispatch({ type: 'voice', note: undefined });
    },
    current,
    dispatch,
    classes,
    classLoad,
    editing,
    detailLoad,
    groupsFailed: groupsLoad.failed,
    openEvaluation,
    pickTime,
    chooseAllowDelay,
    pictures: { sheetOpen: pickSheet, open: openPictures, close: () => setPickSheet(false), add: addFiles },
    deleteMedia: (key: number) => dispatch({ type: 'mediaDeleted', key }),
  };
}

export type Composer = ReturnType<typeof useComposer>;
