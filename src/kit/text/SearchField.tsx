import { useState, type KeyboardEvent } from 'react';

import { IconFontIcon } from '../assets/iconfont.tsx';
import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from './TextStyleMe.ts';

/** a rounded grey search line; the keyboard's action key hands the typed text on */
export function SearchField({ hint, label, onSubmit }: { hint: string; label: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const submit = (e: KeyboardEvent<HTMLInputElement>) => {
    // an Enter that ends a composition picks the characters, it does not search
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    onSubmit(text);
  };
  return (
    <div style={{ padding: `${hdp(20)}px ${wdp(32)}px`, background: argb(Colors.white) }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          height: hdp(72),
          padding: `0 ${wdp(24)}px`,
          borderRadius: hdp(36),
          background: argb(Colors.fill),
        }}
      >
        <IconFontIcon code={0xe60e} size={wdp(32)} color={argb(Colors.grey)} />
        <input
          type="search"
          enterKeyHint="done"
          aria-label={label}
          placeholder={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={submit}
          style={{
            ...TextStyleMe.honorListTextField,
            flex: 1,
            minWidth: 0,
            marginLeft: wdp(12),
            border: 0,
            outline: 0,
            background: 'transparent',
          }}
        />
      </label>
    </div>
  );
}
