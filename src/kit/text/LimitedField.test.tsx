/*
 * Types into the limited input and text area and checks both the kept text and the count beside
 * it. The limit is in visible characters, so the samples mix emoji of one and several code points
 * with Chinese text. The last test walks through an input-method composition, during which the
 * limit is suspended.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';

import { charCount } from '../../lib/textLength.ts';
import { LimitedInput, LimitedTextArea } from './LimitedField.tsx';

/**
 * Holds the state as a real form would: what `onText` delivers comes back as `value`, so the field
 * shows the cut text.
 */
function Fields({ max }: { max: number }) {
  const [line, setLine] = useState('');
  const [text, setText] = useState('');
  return (
    <>
      <LimitedInput aria-label="标题" value={line} max={max} onText={setLine} />
      <span data-testid="line-count">{`${charCount(line)}/${max}`}</span>
      <LimitedTextArea aria-label="内容" value={text} max={max} onText={setText} />
      <span data-testid="text-count">{`${charCount(text)}/${max}`}</span>
    </>
  );
}

const field = (kind: 'line' | 'text') => page.getByRole('textbox', { name: kind === 'line' ? '标题' : '内容' });
const count = (kind: 'line' | 'text') => page.getByTestId(`${kind}-count`);

describe('a limited field counts characters as the teacher sees them', () => {
  // The family row types 3 + 4 = 7 characters and keeps 3 + 3 = 6, although a single family takes
  // 8 UTF-16 units.
  it.each([
    ['emoji', '😀'.repeat(8), '😀'.repeat(6)],
    ['flags of two code points', '🇨🇳'.repeat(7), '🇨🇳'.repeat(6)],
    ['a family of five code points', `运动会${'👨‍👩‍👧'.repeat(4)}`, `运动会${'👨‍👩‍👧'.repeat(3)}`],
    ['plain text', '关于举办秋季运动会的通知', '关于举办秋季'],
  ])('%s are taken whole up to the limit, never cut apart', async (_, typed, kept) => {
    await render(<Fields max={6} />);
    // Both fields share their handlers' logic, so the same samples must give the same result in
    // each.
    for (const kind of ['line', 'text'] as const) {
      await field(kind).fill(typed);
      await expect.element(field(kind)).toHaveValue(kept);
      await expect.element(count(kind)).toHaveTextContent('6/6');
    }
  });

  it('lets an input method compose past the limit and cuts when the word is done', async () => {
    await render(<Fields max={4} />);
    const el = field('line').element() as HTMLInputElement;
    await userEvent.click(field('line'));
    await userEvent.keyboard('运动');
    // From here on the text passes uncut: the next fill leaves 2 + 10 = 12 characters in a field
    // limited to 4.
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    // the letters of the word being composed stand in the field meanwhile
    await field('line').fill('运动yundonghui');
    await expect.element(field('line')).toHaveValue('运动yundonghui');
    // Setting the value from script fires no input event, so it is the `compositionend` handler
    // that reads these five characters and cuts them to four.
    el.value = '运动运动会';
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '运动会' }));
    await expect.element(field('line')).toHaveValue('运动运动');
    await expect.element(count('line')).toHaveTextContent('4/4');
  });
});
