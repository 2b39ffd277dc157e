/*
 * Two controlled text fields, a one-line title and a multi-line requirement. Neither keeps the
 * text itself: the value comes in as a prop and edits go out through onChange, with the length
 * limit handed to the limited input as max. In read-only mode a plain element replaces the input.
 * The title draws its own counter in both modes, while the requirement draws none.
 */
import type { CSSProperties, KeyboardEvent } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { charCount } from '../../../lib/textLength.ts';
import { TEXT_MAX, TITLE_MAX } from '../logic/composerForm.ts';
import { GREY, LABEL, labelStyle, RowDivider } from './FormRow.tsx';

/**
 * Used by the title only; the requirement takes several lines, so Enter must stay free there.
 */
const blurOnEnter = (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter') hideKeyboard();
};

/**
 * Spread first in each style below, so a colour or padding written after it wins.
 */
const field: CSSProperties = {
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  fontSize: sp(30),
  color: LABEL,
  padding: 0,
};

interface FieldProps {
  value: string;
  onChange: (v: string) => void;
  /** shown as plain grey text, without input */
  readOnly?: boolean;
}

/** "作业名称": one line of at most 10 characters, with its counter */
export function TitleField({ value, onChange, readOnly = false }: FieldProps) {
  // Built before the read-only choice, so both modes show it: "综合训练" with a limit of 10 reads
  // 4/10.
  const counter = <span style={{ fontSize: sp(26), color: GREY, marginLeft: wdp(16) }}>{`${charCount(value)}/${TITLE_MAX}`}</span>;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: hdp(100), padding: `0 ${wdp(32)}px` }}>
        <span style={labelStyle(readOnly)}>作业名称</span>
        {readOnly ? (
          <span style={{ ...field, flex: 1, textAlign: 'right', color: GREY }}>{value}</span>
        ) : (
          <LimitedInput
            aria-label="作业名称"
            value={value}
            placeholder="如：综合训练等"
            max={TITLE_MAX}
            enterKeyHint="done"
            onText={onChange}
            onKeyDown={blurOnEnter}
            style={{ ...field, flex: 1, minWidth: 0, textAlign: 'right', marginLeft: wdp(24) }}
          />
        )}
        {counter}
      </div>
      <RowDivider />
    </>
  );
}

/** the requirement: up to 10 lines and 200 characters */
export function RequirementField({ value, onChange, readOnly = false }: FieldProps) {
  // With a line height of 1.5, the heights in em below count lines: 1.5 * 10 = 15em is ten lines,
  // padding included because of border-box.
  const box: CSSProperties = {
    ...field,
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    minHeight: hdp(240),
    lineHeight: 1.5,
    padding: `${hdp(24)}px ${wdp(32)}px`,
  };
  // Without pre-wrap the read-only text would lose the line breaks typed by the user; past 15em it
  // scrolls.
  return readOnly ? (
    <div style={{ ...box, color: GREY, whiteSpace: 'pre-wrap', wordBreak: 'break-all', maxHeight: `${1.5 * 10}em`, overflow: 'auto' }}>
      {value}
    </div>
  ) : (
    <LimitedTextArea
      aria-label="作业要求"
      value={value}
      placeholder="请输入作业的要求"
      rows={10}
      max={TEXT_MAX}
      onText={onChange}
      style={{ ...box, resize: 'none', height: `${1.5 * 6}em`, maxHeight: `${1.5 * 10}em`, color: argb(Colors.textDark) }}
    />
  );
}
