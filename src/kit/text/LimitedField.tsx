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
 * A field's change handlers that keep its text to `max` characters. A character is what the
 * teacher sees as one (an emoji of several code points included), never a UTF-16 unit as the
 * native `maxlength` counts, and a cut never splits one. While an input method composes (pinyin)
 * the text goes through as it stands; it is cut when the composition ends.
 */
function useLimit<E extends Field>({ max, onText }: Omit<Limit, 'value'>) {
  const composing = useRef(false);
  return {
    onChange: (e: ChangeEvent<E>) => onText(composing.current ? e.target.value : cutTo(e.target.value, max)),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<E>) => {
      composing.current = false;
      onText(cutTo(e.currentTarget.value, max));
    },
  };
}

type InputProps = Limit &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'max'> & { ref?: Ref<HTMLInputElement> };

/** a one-line field of at most `max` characters */
export function LimitedInput({ value, max, onText, ...rest }: InputProps) {
  const limit = useLimit<HTMLInputElement>({ max, onText });
  return <input {...rest} value={value} {...limit} />;
}

type TextAreaProps = Limit &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'maxLength'> & { ref?: Ref<HTMLTextAreaElement> };

/** a text area of at most `max` characters */
export function LimitedTextArea({ value, max, onText, ...rest }: TextAreaProps) {
  const limit = useLimit<HTMLTextAreaElement>({ max, onText });
  return <textarea {...rest} value={value} {...limit} />;
}
