import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { IVSelectItemList } from '../../../kit/media/IVSelectItemList.tsx';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';

// The pieces of the two course forms with pictures and videos: the text with its counter, the
// strip of picked files and the button at the foot of the page.

const MAX_FILES = 9;

export const bareInput: CSSProperties = {
  border: 0,
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  minWidth: 0,
};

/** the height of the page's scrolling area, so a column can fill it */
function useContentHeight() {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const content = ref.current?.closest('ion-content');
    if (!content) return;
    let scroller: HTMLElement | undefined;
    const watch = new ResizeObserver(() => {
      // a page covered by another measures 0: it keeps its height
      if (scroller && scroller.clientHeight > 0) setHeight(scroller.clientHeight);
    });
    void content.getScrollElement().then((el) => {
      scroller = el;
      watch.observe(el);
    });
    return () => watch.disconnect();
  }, []);
  return { ref, height };
}

/** a column as high as the page's scrolling area, `foot` at its foot */
export function FillColumn({ children, foot, onClick }: { children: ReactNode; foot: ReactNode; onClick?: (e: MouseEvent) => void }) {
  const { ref, height } = useContentHeight();
  return (
    <div ref={ref} style={{ minHeight: height, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }} onClick={onClick}>
      {children}
      <div style={{ flex: 1 }} />
      {foot}
    </div>
  );
}

/** a page-high form with the button at its foot; a tap beside the inputs hides the keyboard */
export const FormBody = ({ children, button }: { children: ReactNode; button: ReactNode }) => (
  <FillColumn foot={button} onClick={(e) => hideKeyboardOutside(e, 'input, textarea, button')}>
    {children}
  </FillColumn>
);

/** the foot button, shown disabled (and inert) until the form may be sent */
export const SubmitButton = ({ text, enabled, onPressed }: { text: string; enabled: boolean; onPressed: () => void }) => (
  <WCommonButton text={text} isDisabled={!enabled} onPressed={onPressed} left={46} right={46} top={32} bottom={64} />
);

/** counted characters in green, then "/" and the limit in grey */
export const Counter = ({ length, max }: { length: number; max: number }) => (
  <div data-testid="text-count" style={{ textAlign: 'right' }}>
    <span style={TextStyleMe.inputSmallGreenText}>{length}</span>
    <span style={TextStyleMe.inputSmallGrayText}>/{max}</span>
  </div>
);

interface TextBlockProps {
  label?: string;
  hint: string;
  value: string;
  max: number;
  onText: (text: string) => void;
}

/** six lines of text, cut at `max` characters, with the counter under them */
export function TextBlock({ label, hint, value, max, onText }: TextBlockProps) {
  return (
    <div style={{ padding: `${hdp(32)}px ${wdp(32)}px 0` }}>
      {label ? <div style={{ ...TextStyleMe.classManageTitle, marginBottom: hdp(24) }}>{label}</div> : null}
      <LimitedTextArea
        aria-label={label ?? hint}
        value={value}
        placeholder={hint}
        rows={6}
        enterKeyHint="done"
        max={max}
        onText={onText}
        style={{ ...bareInput, ...TextStyleMe.inputContentText, width: '100%', resize: 'none', display: 'block' }}
      />
      <Counter length={charCount(value)} max={max} />
    </div>
  );
}

/** the picked pictures and videos, at most nine; told of every change */
export const MediaStrip = ({ onFiles }: { onFiles: (files: File[]) => void }) => (
  <div style={{ padding: `${hdp(32)}px ${wdp(32)}px 0` }}>
    <IVSelectItemList
      clickCallback={onFiles}
      itemWidth={wdp(230)}
      itemHeight={wdp(230)}
      itemMargin={wdp(30)}
      radius={wdp(8)}
      maxCount={MAX_FILES}
    />
  </div>
);
