import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { shot } from '../../testing/renderApp.tsx';
import { WCommonCheckbox } from '../box/WCommonCheckbox.tsx';
import { WCommonRadio } from '../box/WCommonRadio.tsx';
import { CommonEmpty } from './CommonEmpty.tsx';
import { CommonNoMore } from './CommonNoMore.tsx';

const rect = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();

describe('CommonEmpty', () => {
  it('by default is at least 600 high with the list picture at 435 x 243 and "暂无数据"', async () => {
    await render(<CommonEmpty />);
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    expect(rect('.common-empty').height).toBeGreaterThanOrEqual(300);
    const img = document.querySelector<HTMLImageElement>('.common-empty img')!;
    expect(img.dataset.pic).toBe('no_result_list.png');
    expect(img.naturalWidth).toBeGreaterThan(0);
    expect(img.getBoundingClientRect()).toMatchObject({ width: 217.5, height: 121.5 });
    await shot('CommonEmpty');
  });

  it.each([
    { where: 'a growing list', parentHeight: undefined, height: (h: number) => h < 200 },
    { where: 'a 500px box', parentHeight: 500, height: (h: number) => h === 500 },
  ])('with minHeight 0 in $where', async ({ parentHeight, height }) => {
    await render(
      <div style={{ height: parentHeight }}>
        <CommonEmpty minHeight={0} emptyPic="no_result_student_search.png" emptyStr="无法查询到相关信息，请更换输入~" />
      </div>,
    );
    await expect.element(page.getByText('无法查询到相关信息，请更换输入~')).toBeVisible();
    expect(height(rect('.common-empty').height)).toBe(true);
  });
});

describe('CommonNoMore', () => {
  it.each([
    { isLoading: true, text: '正在加载中', spinner: 1 },
    { isLoading: false, text: '—  我是有底线的  —', spinner: 0 },
  ])('isLoading=$isLoading shows "$text"', async ({ isLoading, text, spinner }) => {
    await render(<CommonNoMore isLoading={isLoading} bgColor={0xfff8faff} />);
    expect(document.querySelector('.common-no-more span')!.textContent).toBe(text);
    expect(document.querySelectorAll('.common-no-more ion-spinner')).toHaveLength(spinner);
    // the spinner is a progress bar to a screen reader: it says what loads
    document.querySelectorAll('.common-no-more ion-spinner').forEach((s) => expect(s.getAttribute('aria-label')).toBe('正在加载中'));
    await shot(`CommonNoMore-${isLoading ? 'loading' : 'end'}`);
  });
});

describe('check and radio boxes', () => {
  it.each([
    { Box: WCommonCheckbox, value: undefined, pic: 'StudentsUnSelected' },
    { Box: WCommonCheckbox, value: true, pic: 'StudentsSelected' },
    { Box: WCommonRadio, value: undefined, pic: 'checkbox_unchecked' },
    { Box: WCommonRadio, value: true, pic: 'checkbox_checked' },
  ])('$Box.name value=$value shows $pic', async ({ Box, value, pic }) => {
    await render(<Box value={value} size={40} />);
    const img = document.querySelector('img')!;
    expect(img.dataset.pic).toBe(pic);
    expect(img.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
  });

  it('draws both pictures of both boxes', async () => {
    await render(
      <div style={{ display: 'flex', gap: 16, padding: 20 }}>
        <WCommonCheckbox value size={38} />
        <WCommonCheckbox size={38} />
        <WCommonRadio value size={48} />
        <WCommonRadio size={48} />
      </div>,
    );
    await shot('check-and-radio');
  });
});
