import { useRef, type ChangeEvent, type CompositionEvent, type InputHTMLAttributes, type Ref, type TextareaHTMLAttributes } from 'react';

import { cutTo } from '../../lib/textLength.ts';

interface Limit {
  value: string;
  /** the most characters the field takes, counted as `charCount` counts them */
  max: number;
  /** the field's text after every change, already cut to `max` */
  onText: (text: string) => void;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A field's change handlers that pass every typed text through `shape` (given the text before the
 * typing). While an input method composes (pinyin) the text goes through as it stands; it is
 * shaped when the composition ends, against the text from before it began.
 */
function useShaped<E extends Field>(value: string, shape: (typed: string, before: string) => string, onText: (text: string) => void) {
  const composing = useRef(false);
  const before = useRef(value);
  if (!composing.current) before.current = value;
  return {
    onChange: (e: ChangeEvent<E>) => onText(composing.current ? e.target.value : shape(e.target.value, value)),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      composing.current = false;
      onText(shape(e.currentTarget.value, before.current));
    },
  };
}

/**
 * Keeps a field's text to `max` characters. A character is what the teacher sees as one (an emoji
 * of several code points included), never a UTF-16 unit as the native `maxlength` counts, and a
 * cut never splits one.
 */
const useLimit = <E extends Field>({ value, max, onText }: Limit) => useShaped<E>(value, (typed) => cutTo(typed, max), onText);

type InputProps = Limit &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'max'> & { ref?: Ref<HTMLInputElement> };

/** a one-line field of at most `max` characters */
export function LimitedInput({ value, max, onText, ...rest }: InputProps) {
  const limit = useLimit<HTMLInputElement>({ value, max, onText });
  return <input {...rest} value={value} {...limit} />;
}

type ShapedInputProps = Omit<Limit, 'max'> & {
  /** the text typing leaves, from the text typed and the text before it */
  shape: (typed: string, before: string) => string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength'> & { ref?: Ref<HTMLInputElement> };

/** a one-line field whose typed text `shape` decides, once an input method has finished its word */
export function ShapedInput({ value, shape, onText, ...rest }: ShapedInputProps) {
  const handlers = useShaped<HTMLInputElement>(value, shape, onText);
  return <input {...rest} value={value} {...handlers} />;
}

type TextAreaProps = Limit &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'maxLength'> & { ref?: Ref<HTMLTextAreaElement> };

/** a text area of at most `max` characters */
export function LimitedTextArea({ value, max, onText, ...rest }: TextAreaProps) {
  const limit = useLimit<HTMLTextAreaElement>({ value, max, onText });
  return <textarea {...rest} value={value} {...limit} />;
}
