/*
 * Asks for a search text and hands it back to the page that opened this one as the result of the
 * pop. There are three ways out: Enter stores the text in the history and returns it, a history
 * tag returns through close without this page rewriting the history, and cancel returns no value.
 * The history lives both in storage and in state, and submit and clear write the two together so
 * that the tags match what the next visit reads.
 */
import { useState, type KeyboardEvent } from 'react';

import { navigator } from '../../../core/nav/navigator.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboard } from '../../../kit/text/keyboard.ts';
import { searchIcon } from '../assets/index.ts';
import { afterSearch, readSearchHistory, writeSearchHistory } from '../logic/searchHistory.ts';
import { HistoryTag } from '../parts/HistoryTag.tsx';
import { SEARCH_HINT } from '../parts/SearchBar.tsx';

/** a student's number or name to look for, typed or taken from the searches before */
export default function StudentSearchPage() {
  // The function itself is passed, not its result, so storage is read once on mount and not again
  // at each keystroke.
  const [history, setHistory] = useState(readSearchHistory);
  const [text, setText] = useState('');

  // Called without an argument it pops with undefined, which the caller can tell from a typed text
  // by its type.
  const close = (value?: string) => void navigator.pop(value);

  const submit = (e: KeyboardEvent<HTMLInputElement>) => {
    // an Enter that ends a composition picks the characters, it does not search
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // The new list is computed once and used for both storage and state. It is written before the
    // page closes, so the next opening already finds this search.
    const next = afterSearch(history, text);
    writeSearchHistory(next);
    setHistory(next);
    close(text);
  };

  // Empties storage and state together. The clear button is drawn only while the history has
  // entries, so it disappears with the tags.
  const clear = () => {
    writeSearchHistory([]);
    setHistory([]);
  };

  return (
    <WScaffold
      title="搜索"
      body={
        <div
          style={{ minHeight: '100%', padding: `0 ${wdp(30)}px` }}
          onClick={(e) => {
            // Only a tap on the bare background hides the keyboard. Taps on the field, buttons or
            // tags bubble up here with another target and are ignored.
            if (e.target === e.currentTarget) hideKeyboard();
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(16)}px 0 ${hdp(30)}px` }}>
            <label
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                height: hdp(68),
                padding: `0 ${wdp(24)}px`,
                borderRadius: hdp(34),
                background: argb(Colors.fill),
              }}
            >
              <img src={searchIcon} alt="" style={{ width: wdp(32), height: wdp(32), flex: 'none' }} />
              <input
                type="search"
                enterKeyHint="done"
                aria-label="搜索学生"
                placeholder={SEARCH_HINT}
                value={text}
                onChange={(e) => setText(e.target.value)}
                onKeyDown={submit}
                style={{
                  flex: 1,
                  minWidth: 0,
                  marginLeft: wdp(12),
                  border: 0,
                  outline: 0,
                  background: 'transparent',
                  fontSize: sp(28),
                  fontFamily: 'inherit',
                  color: argb(Colors.text),
                }}
              />
            </label>
            <button
              type="button"
              onClick={() => close()}
              style={{
                marginLeft: wdp(24),
                padding: 0,
                border: 0,
                background: 'transparent',
                fontSize: sp(28),
                color: argb(Colors.black),
                fontFamily: 'inherit',
              }}
            >
              取消
            </button>
          </div>
          <div style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), marginBottom: hdp(24) }}>历史记录</div>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {history.map((h, i) => (
              <HistoryTag key={`${i}-${h}`} historyText={h} onTap={close} />
            ))}
          </div>
          {history.length > 0 ? (
            <div style={{ textAlign: 'center', marginTop: hdp(30) }}>
              <button
                type="button"
                onClick={clear}
                style={{
                  padding: 0,
                  border: 0,
                  background: 'transparent',
                  fontSize: sp(26),
                  color: argb(Colors.grey),
                  fontFamily: 'inherit',
                }}
              >
                清空输入历史
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
