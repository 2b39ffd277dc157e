/*
 * Holds the state of a comment being written and carries out its uploads, save and draft handling.
 * The start text comes from the edited comment or from the student's draft, and its tags are
 * restored once the tag groups have loaded. Picked files become items that show at once and
 * receive their address or failure later, matched by key. Items are kept in state for drawing and
 * in a ref for asynchronous steps, and a save first waits until no item is uploading. A successful
 * save clears the draft of a new comment and closes the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { fileFailedText, MultiUpload } from '../../../core/upload/MultiUpload.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { HEIC_REFUSED } from '../../../kit/media/IVSelectItemList.tsx';
import { heicToJpeg, mediaKind, videoThumbnail } from '../../../kit/media/mediaFiles.ts';
import { landedOnFirstPage } from '../../../kit/paged/readBack.ts';
import { isBlank } from '../../../lib/textLength.ts';
import { commentLoader, getTags, postComment, putComment } from '../api/comments.ts';
import { failed, removed, room, stored, uploading, withPicked } from '../logic/attachments.ts';
import { asksForDraft, clearDraft, commentDraft, readDraft, saveDraft } from '../logic/draft.ts';
import { restoreTags, tagsOfType, tagText, tapTag } from '../logic/tags.ts';
import { BLANK_COMMENT, editCommentBody, newCommentBody, pickedItem, sentComment, storedItems } from '../logic/writer.ts';
import type { WriterArgs } from '../names.ts';
import type { TEACHERTOSTUDENT } from '../records/TagModel.ts';
import type { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';

const THUMBNAIL_PX = 160;

/**
 * Both sources give tags as one string: an edited comment with the tags a and b starts with "a,b".
 * A new comment takes the draft stored under its student's id, or blanks when there is none.
 */
function startText(args: WriterArgs) {
  if (!args.isNew) return { comment: args.editComment.comment ?? '', tags: (args.editComment.tags ?? []).join(',') };
  return readDraft(commentDraft, args.student.id) ?? { comment: '', tags: '' };
}

/** a picked file as an item to show and upload; undefined for a file the comment does not take */
async function toItem(file: File): Promise<WriteAttachmentsList | 'heic-refused' | undefined> {
  // The kind is judged from the file name alone. A name that is neither picture, video nor HEIC
  // gives undefined, and addFiles drops that file without a message.
  const kind = mediaKind(file.name);
  if (kind === 'video') return pickedItem(file, file.name, true, (await videoThumbnail(file, THUMBNAIL_PX)) ?? null);
  if (kind === 'picture') return pickedItem(file, file.name, false);
  if (kind !== 'heic') return undefined;
  const jpeg = await heicToJpeg(file);
  // A failed conversion returns a marker instead of undefined, so that addFiles can tell it from
  // an unsupported file and show one toast for the whole selection.
  return jpeg ? pickedItem(jpeg, jpeg.name, false) : 'heic-refused';
}

/** What the comment writer holds and does: text, tags, pictures and videos, the save and the draft. */
export function useCommentWriter(args: WriterArgs) {
  const signal = usePageSignal();
  const write = useWrite();
  const [start] = useState(() => startText(args));
  const [comment, setComment] = useState(start.comment);
  const [chosen, setChosen] = useState<TEACHERTOSTUDENT[]>([]);
  const [items, setItems] = useState<WriteAttachmentsList[]>(() => (args.isNew ? [] : storedItems(args.editComment.attachmentList)));
  // Mirrors items for code that runs on after an await. A closure from an earlier render would
  // still see the list as it was then.
  const itemsRef = useRef(items);
  const settledWaiters = useRef<(() => void)[]>([]);
  const { commentType, summaryId } = args;
  const studentId = args.isNew ? args.student.id : undefined;

  useEffect(() => {
    itemsRef.current = items;
    // splice(0) takes out all waiters as it empties the list, so each is resolved once. This runs
    // after every change of items, so removing the last uploading item releases a waiting save
    // too.
    if (!uploading(items)) settledWaiters.current.splice(0).forEach((w) => w());
  }, [items]);

  // a reply without its tag groups is a failure, never "no tags"
  const tagLoad = useLoad(
    (s) => getTags(summaryId, s),
    (m) => m.data && tagsOfType(m.data, commentType),
    { resetKey: `${summaryId}/${commentType}`, onLoaded: (tags) => setChosen(restoreTags(tags, start.tags)) },
  );

  const tap = (tag: TEACHERTOSTUDENT) => {
    const result = tapTag(chosen, tag);
    if ('refused' in result) ToastUtil.showBottomToast(result.refused);
    else setChosen(result.chosen);
  };

  /** shows the picked files at once and uploads them; each address lands on its own item */
  const addFiles = useCallback(async (files: File[]) => {
    const made: WriteAttachmentsList[] = [];
    let heicRefused = false;
    for (const f of files) {
      // Counts only the files already turned into items: with room for 2 and 4 usable files, the
      // loop stops before the third. A refused or unsupported file uses up no place.
      if (made.length >= room(itemsRef.current)) break;
      const item = await toItem(f);
      if (item === 'heic-refused') heicRefused = true;
      else if (item) made.push(item);
    }
    if (heicRefused) ToastUtil.showGravityToast(HEIC_REFUSED);
    // The room may have changed while files were being converted, so withPicked is given the
    // current list. Slicing off the old length leaves the new items: 1 present and 2 accepted make
    // 3, and slice(1) gives those 2.
    const added = withPicked(itemsRef.current, made).slice(itemsRef.current.length);
    if (added.length === 0) return;
    // The ref is set here without waiting for the effect, so a save or a second pick right
    // afterwards already counts these items.
    itemsRef.current = [...itemsRef.current, ...added];
    setItems(itemsRef.current);
    // The uploader reports positions within this batch, and positions in the strip shift when a
    // tile is deleted. The keys tie each reply to its item wherever it now stands.
    const keys = added.map((i) => i.key);
    await MultiUpload.upLoadFile(
      added.map((i) => ({ path: i.path, blob: i.file as Blob })),
      (bean) => setItems((now) => stored(now, keys[bean.index], bean.url)),
      {
        fail: (index) => {
          setItems((now) => failed(now, keys[index]));
          ToastUtil.showGravityToast(fileFailedText(index));
        },
      },
    );
  }, []);

  const remove = (index: number) => setItems((now) => removed(now, index));

  /** resolves once no picked file is still uploading */
  const uploadsSettled = () =>
    uploading(itemsRef.current) ? new Promise<void>((resolve) => settledWaiters.current.push(resolve)) : Promise.resolve();

  const save = () => {
    if (isBlank(comment)) {
      ToastUtil.showBottomToast(BLANK_COMMENT);
      return;
    }
    write(async ({ send }) => {
      // The items are read from the ref after this wait, so they include the uploaded addresses.
      // The text and tags are those of the render in which save was pressed.
      await uploadsSettled();
      const draft = { comment, chosen, items: itemsRef.current, commentType };
      const body = args.isNew ? newCommentBody(draft, args.student) : editCommentBody(draft, args.editComment);
      const r = await send(
        () => (args.isNew ? postComment(body, signal) : putComment(body as ReturnType<typeof editCommentBody>, signal)),
        {
          // it may have gone through: if the student's comments hold it, it did, and is not sent twice
          readBack:
            body.studentId === null
              ? undefined
              : (s) =>
                  landedOnFirstPage(
                    commentLoader(String(body.studentId), () => undefined),
                    (c) => sentComment(c, body, args.isNew ? undefined : args.editComment.id),
                    s,
                  ),
          // a refused save says why at the bottom, where its success does
          at: 'bottom',
        },
      );
      // A save that did not succeed ends here, with the page, its content and any stored draft
      // left as they were.
      if (!r.ok) return;
      ToastUtil.showBottomToast(args.isNew ? '评价成功～' : '编辑成功～');
      if (args.isNew) await clearDraft(commentDraft, studentId);
      // The result 1 marks a saved comment, as leave pops without a value.
      await navigator.pop(1);
    });
  };

  /** the back arrow: a new comment with a text or a tag asks whether to keep it as the draft */
  const leave = async () => {
    // An edit has no studentId, as drafts belong to new comments only, so it closes without
    // asking.
    if (!asksForDraft(args.isNew, comment, chosen.length) || studentId === undefined) {
      await navigator.pop();
      return;
    }
    await CommonAlert.showAlertDialog(
      async () => {
        // The draft is stored before the page closes. Only the text and the tags go in, as the
        // dialog tells the user.
        await saveDraft(commentDraft, studentId, comment, tagText(chosen));
        await navigator.pop();
      },
      '是否保存为草稿?(备注：不保存图片和视频)',
      {
        title: '提示',
        confirmColor: 0xff56828d,
        // Cancel here does not mean staying on the page: it discards the stored draft and leaves.
        cancelPressed: async () => {
          await clearDraft(commentDraft, studentId);
          await navigator.pop();
        },
      },
    );
  };

  return { comment, setComment, tagLoad, chosen, tap, items, addFiles, remove, save, leave };
}
