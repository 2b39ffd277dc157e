/*
 * Renders the class row in a real browser to check the text it shows with and without chosen
 * classes, and that focus has left the text field by the time the tap is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { ClassRow } from './ClassRow.tsx';

describe('ClassRow', () => {
  it.each([
    ['', '选择班级'],
    ['三年级一班,四年级二班', '三年级一班,四年级二班'],
  ])('class text "%s" shows "%s"', async (classText, shown) => {
    await render(<ClassRow classText={classText} onTap={() => {}} />);
    expect(page.getByTestId('class-text').element().textContent).toBe(shown);
  });

  it('takes the focus off the text field before it reports the tap', async () => {
    // Focus is recorded inside the callback, because checking it after the click could not tell
    // whether it moved before or after onTap ran.
    const focused: (Element | null)[] = [];
    const onTap = vi.fn(() => focused.push(document.activeElement));
    await render(
      <div>
        <input aria-label="标题" />
        <ClassRow classText="" onTap={onTap} />
      </div>,
    );
    await page.getByLabelText('标题').click();
    expect(document.activeElement?.tagName).toBe('INPUT');
    await page.getByTestId('class-text').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focused[0]?.tagName).not.toBe('INPUT');
  });
});
