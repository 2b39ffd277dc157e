/*
 * Draws the homework composer and connects its controls to two hooks: useComposer holds the state
 * and runs pickers and uploads, and useSend takes that composer to preview, change, move the end
 * or leave. The mode chooses between the form for a running homework and the editable one.
 * Pictures come in through native capture or through hidden file inputs, and both ways end in
 * c.pictures.add.
 */
import { useRef, type ChangeEvent } from 'react';

import type { PageProps } from '../../../core/nav/routeNames.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { PickSourceSheet, type PickSource } from '../../../kit/media/PickSourceSheet.tsx';
import { useBackHandler, useBackWhile } from '../../../kit/nav/useBackHandler.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { mediaCapture } from '../../../platform/mediaCapture.ts';
import { ClassSheet } from '../../notice/index.ts';
import { canPreview } from '../logic/composerForm.ts';
import type { ComposerMode } from '../logic/composerState.ts';
import { HomeworkForm, RunningForm } from '../parts/HomeworkForm.tsx';
import { VoiceNoteChip } from '../parts/VoiceNoteChip.tsx';
import { useComposer } from './useComposer.ts';
import { useSend } from './useSend.ts';

/**
 * Typed as plain strings so that includes accepts whatever type the route carries.
 */
const MODES: readonly string[] = ['3', '0', '1'];

/** the homework composer: a new homework ("3"), one not started ("0") or a running one ("1") */
export default function SendWorkPage({ type, id }: PageProps<'SendWorkPage'>) {
  // An unknown type runs the hooks as a new homework, because they need a valid mode and cannot be
  // skipped; the body below is still null for it, so no form is drawn.
  const mode = (MODES.includes(type) ? type : '3') as ComposerMode;
  const c = useComposer(mode, id);
  const send = useSend(c, mode, id);
  const { form, media, voice } = c.state;
  // a tap outside leaves the class sheet open; back closes it without a confirm
  useBackWhile(c.classes.sheet.open, c.classes.close);
  // the back key leaves as the arrow does: a new homework may ask about its draft
  useBackHandler(() => void send.back());
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);

  const onPick = (source: PickSource) => {
    // No await comes before the click, since browsers open a file chooser only in response to a
    // user gesture.
    if (!mediaCapture.isNative()) {
      (source === 'camera' ? camera : gallery).current?.click();
      return;
    }
    // Read from the live state, not the drawn one, so items added since the last render count:
    // with 7 attached, the gallery is offered 2.
    const room = 9 - c.current.current.media.length;
    // A single photo is wrapped in an array to match the gallery's result; a cancelled one stays
    // undefined and adds nothing.
    const picked = source === 'camera' ? mediaCapture.takePhoto().then((f) => (f ? [f] : undefined)) : mediaCapture.chooseFromGallery(room);
    // a file that cannot be read drops the whole pick
    void picked.then(
      (files) => files && c.pictures.add(files),
      () => undefined,
    );
  };
  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, which would empty the input's own list.
    const files = Array.from(e.target.files ?? []);
    // Without the reset, choosing the same file again would fire no change event.
    e.target.value = '';
    if (files.length) void c.pictures.add(files);
  };

  // The page has one voice note at most, so it takes index 0 in the player. A running homework
  // gets no delete handler, as only its end may be moved.
  const chip = voice ? (
    <VoiceNoteChip
      lengthText={voice.lengthText}
      playing={c.player.playingIndex === 0}
      onTap={() => c.player.toggle(0, voice.url, voice.lengthText)}
      onDelete={mode === '1' ? undefined : c.deleteVoice}
    />
  ) : null;

  // In a running homework the end cannot be tapped until the detail has arrived. The other two
  // modes share one form: a new homework can be submitted only when canPreview agrees and then
  // goes to the preview, while a stored one is always live and sends its change.
  const body = !MODES.includes(type) ? null : mode === '1' ? (
    <RunningForm
      form={form}
      media={media}
      voice={chip}
      allowDelay={c.state.allowDelay}
      onEnd={c.state.detail ? () => void c.pickTime('end') : undefined}
      onSubmit={send.moveEnd}
    />
  ) : (
    <HomeworkForm
      form={form}
      media={media}
      voice={chip}
      onTitle={(value) => c.dispatch({ type: 'title', value })}
      onText={(value) => c.dispatch({ type: 'text', value })}
      onVoice={() => void c.recordNote()}
      onPicture={c.pictures.open}
      onDeleteMedia={(item) => c.deleteMedia(item.key)}
      onClasses={c.classes.open}
      onStart={() => void c.pickTime('start')}
      onEnd={() => void c.pickTime('end')}
      onEvaluation={() => void c.openEvaluation()}
      onAllowDelay={() => void c.chooseAllowDelay()}
      evaluationFailed={c.groupsFailed}
      submitLabel={mode === '3' ? '预览' : '确定修改'}
      submitLive={mode === '3' ? canPreview(form) : true}
      onSubmit={mode === '3' ? () => void send.preview() : send.change}
    />
  );

  // The sheets and file inputs sit beside the gated form, so they exist while a detail is still
  // loading. The inputs stay mounted in a hidden block because the refs must still point at them
  // when a source is picked.
  return (
    <WScaffold
      title="发布作业"
      onBack={() => void send.back()}
      backgroundColor={argb(Colors.pageLight)}
      body={
        <>
          {/* a stored homework shows, and can be changed, only once it is in */}
          {c.editing && body ? <LoadGate load={c.detailLoad}>{() => body}</LoadGate> : body}
          <ClassSheet
            load={c.classLoad}
            isOpen={c.classes.sheet.open}
            groups={c.classes.sheet.tree}
            onToggle={(_entry, g, cls) => c.classes.tap(g, cls)}
            onConfirm={c.classes.confirm}
            onClose={c.classes.close}
            backdropDismiss={false}
          />
          <PickSourceSheet isOpen={c.pictures.sheetOpen} onPick={onPick} onClose={c.pictures.close} />
          <div hidden>
            <input ref={camera} type="file" accept="image/*" capture="environment" data-source="camera" onChange={onInput} />
            <input ref={gallery} type="file" accept="image/*,video/*,.heic,.heif,.mov" multiple data-source="gallery" onChange={onInput} />
          </div>
        </>
      }
    />
  );
}
