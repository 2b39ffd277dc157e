/*
 * Lays out the homework form in two variants: one with every field open to change and one where
 * only the end time reacts. Neither keeps state of its own: values come down through form and
 * media, and edits go up through the callbacks. Both build on the same fields, strip and rows, and
 * lock a part by leaving out its handler or marking it read-only or disabled. The rows themselves
 * decide from that whether they can be tapped.
 */
import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import type { MediaItem } from '../logic/attachments.ts';
import type { ComposerForm } from '../logic/composerForm.ts';
import { FormRow } from './FormRow.tsx';
import { MediaStrip } from './MediaStrip.tsx';
import { RequirementField, TitleField } from './TextFields.tsx';
import { ToolRow } from './ToolRow.tsx';

function SubmitButton({ label, live, onTap }: { label: string; live: boolean; onTap: () => void }) {
  // The button uses aria-disabled rather than the disabled attribute, so it stays focusable and
  // still receives clicks. The live check in onClick is what holds back onTap; without it a faded
  // button would submit.
  return (
    <button
      type="button"
      className="hw-submit"
      aria-disabled={!live}
      onClick={() => live && onTap()}
      style={{
        display: 'block',
        width: wdp(658),
        height: hdp(90),
        margin: `${hdp(60)}px auto ${hdp(40)}px`,
        border: 'none',
        borderRadius: wdp(8),
        background: argb(live ? Colors.blue : Colors.blueFaded),
        color: argb(Colors.white),
        fontSize: sp(32),
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

interface HomeworkFormProps {
  form: ComposerForm;
  media: readonly MediaItem[];
  /** the voice-note chips under the requirement */
  voice?: ReactNode;
  onTitle: (v: string) => void;
  onText: (v: string) => void;
  onVoice: () => void;
  onPicture: () => void;
  /**
   * Receives the whole item, not its position, so the owner can find it even if the list has
   * changed since the render.
   */
  onDeleteMedia: (item: MediaItem) => void;
  onClasses: () => void;
  onStart: () => void;
  onEnd: () => void;
  onEvaluation: () => void;
  onAllowDelay: () => void;
  /** the groups of the chosen classes could not be loaded: the row says so, and a tap asks again */
  evaluationFailed?: boolean;
  submitLabel: string;
  /**
   * False fades the button and drops its taps. The form does not work this out from its fields;
   * the owner decides.
   */
  submitLive: boolean;
  onSubmit: () => void;
}

/** the form of a homework that can be changed in full: a new one, or one that has not started */
export function HomeworkForm(p: HomeworkFormProps) {
  const { form } = p;
  // An empty class text locks the evaluation row, and this check comes before evaluationFailed.
  // With no class the row shows its hint in grey and FormRow ignores onTap, even after a failed
  // load. With a class and a failed load it shows 加载失败 and stays tappable, which is what makes the
  // retry possible.
  const noClass = form.classText === '';
  return (
    <div className="hw-form" style={{ background: argb(Colors.white) }}>
      <TitleField value={form.title} onChange={p.onTitle} />
      <RequirementField value={form.text} onChange={p.onText} />
      {p.voice}
      <MediaStrip items={p.media} onDelete={p.onDeleteMedia} />
      <ToolRow text={form.text} onVoice={p.onVoice} onPicture={p.onPicture} />
      <FormRow label="选择班级" value={form.classText} hint="选择班级" onTap={p.onClasses} />
      <FormRow label="开始时间" value={form.times.startLabel} hint="请选择开始时间" onTap={p.onStart} />
      <FormRow label="结束时间" value={form.times.endLabel} hint="请选择结束时间" onTap={p.onEnd} />
      <FormRow
        label="评价关联"
        value={noClass ? '' : p.evaluationFailed ? '加载失败' : form.evaluationText}
        hint="请选择关联"
        disabled={noClass}
        onTap={p.onEvaluation}
      />
      <FormRow label="允许补交" value={form.allowDelayText} hint="" onTap={p.onAllowDelay} />
      <SubmitButton label={p.submitLabel} live={p.submitLive} onTap={p.onSubmit} />
    </div>
  );
}

interface RunningFormProps {
  form: ComposerForm;
  media: readonly MediaItem[];
  voice?: ReactNode;
  /**
   * Shown as 是 or 否 in the last row. This variant does not read form.allowDelayText, so the two
   * need not agree.
   */
  allowDelay: boolean;
  /** absent until the stored homework has arrived */
  onEnd?: () => void;
  /**
   * The button is live from the first render, even while onEnd is still absent. The handler
   * therefore has to cope with a homework that has not loaded, as moveEnd in useSend does by
   * returning early.
   */
  onSubmit: () => void;
}

/** a running homework: everything shown, only the end can be moved */
export function RunningForm({ form, media, voice, allowDelay, onEnd, onSubmit }: RunningFormProps) {
  // The title and requirement get change handlers that do nothing, because the fields are
  // read-only here. Without onDelete the strip shows no delete marks. The end row is not marked
  // disabled, so before onEnd arrives it keeps its normal colour but does not react.
  return (
    <div className="hw-form" style={{ background: argb(Colors.white) }}>
      <TitleField value={form.title} onChange={() => undefined} readOnly />
      <RequirementField value={form.text} onChange={() => undefined} readOnly />
      {voice}
      <MediaStrip items={media} />
      <ToolRow text={form.text} />
      <FormRow label="选择班级" value={form.classText} hint="" disabled />
      <FormRow label="开始时间" value={form.times.startLabel} hint="" disabled chevron={false} />
      <FormRow label="结束时间" value={form.times.endLabel} hint="" onTap={onEnd} valueColor={argb(Colors.textMid)} />
      <FormRow label="评价关联" value={form.evaluationText} hint="" disabled />
      <FormRow label="允许补交" value={allowDelay ? '是' : '否'} hint="" disabled chevron={false} />
      <SubmitButton label="确定修改" live onTap={onSubmit} />
    </div>
  );
}
