import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';

import { charCount } from '../../../../lib/textLength.ts';
import { AddressField } from './CourseForm.tsx';

function Address({ stored }: { stored: string }) {
  const [value, setValue] = useState(stored);
  return <AddressField value={value} onChange={setValue} counted={charCount(value)} />;
}

const field = () => page.getByRole('textbox', { name: '上课地点' });

describe('the classroom address', () => {
  it('lets an input method compose past 20 characters and cuts when the word is done', async () => {
    await render(<Address stored={'教'.repeat(18)} />);
    const el = field().element() as HTMLInputElement;
    await userEvent.click(field());
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    await field().fill(`${'教'.repeat(18)}louti`);
    await expect.element(field()).toHaveValue(`${'教'.repeat(18)}louti`);
    el.value = `${'教'.repeat(18)}楼梯间`;
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '楼梯间' }));
    await expect.element(field()).toHaveValue(`${'教'.repeat(18)}楼梯`);
    await expect.element(page.getByTestId('address-count')).toHaveTextContent('20/20');
  });

  it('keeps a longer stored address whole and takes no more typing into it', async () => {
    const stored = '实验楼'.repeat(8);
    await render(<Address stored={stored} />);
    await field().fill(`${stored}二`);
    await expect.element(field()).toHaveValue(stored);
    await field().fill('实验楼三楼');
    await expect.element(field()).toHaveValue('实验楼三楼');
  });
});
