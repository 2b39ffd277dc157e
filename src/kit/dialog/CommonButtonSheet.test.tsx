import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp, shot } from '../../testing/renderApp.tsx';
import { CommonButtonSheet } from './CommonButtonSheet.tsx';

const sheet = () => document.querySelector<HTMLElement>('ion-modal.kit-sheet .w-bottom-sheet');
const two = [
  { key: '拍照', value: 'camera' },
  { key: '从相册中选择', value: 'album' },
];

describe('CommonButtonSheet.showModal', () => {
  it.each([
    // 375 x 667: hdp halves design pixels
    { hasCancel: true, height: 175 },
    { hasCancel: false, height: 110 },
  ])('two items, hasCancel=$hasCancel: $height px high, a line under the first row only', async ({ hasCancel, height }) => {
    await renderApp(() => <div>页面</div>);
    void CommonButtonSheet.showModal(() => {}, two, { hasCancel });
    await expect.poll(sheet).not.toBeNull();
    // settled once it has risen to the bottom edge
    await expect.poll(() => Math.round(sheet()!.getBoundingClientRect().bottom), { timeout: 3000 }).toBe(667);
    await expect.poll(() => Math.round(sheet()!.getBoundingClientRect().height), { timeout: 3000 }).toBe(height);
    const rows = [...sheet()!.querySelectorAll('.w-bottom-sheet-item')];
    expect(rows.map((r) => r.querySelectorAll('[data-divider="SheetDivider"]').length)).toEqual([1, 0]);
    expect(document.querySelectorAll('.w-bottom-sheet-cancel')).toHaveLength(hasCancel ? 1 : 0);
    if (hasCancel) await shot('CommonButtonSheet');
    document.querySelector<HTMLIonModalElement>('ion-modal.kit-sheet')!.dismiss();
  });

  it.each([
    { tap: '从相册中选择', calls: [[two[1]]] },
    { tap: '取消', calls: [] },
  ])('tapping "$tap" closes the sheet, then reports $calls.length choice(s)', async ({ tap, calls }) => {
    await renderApp(() => <div>页面</div>);
    const callback = vi.fn(() => expect(sheet()).toBeNull());
    const done = CommonButtonSheet.showModal({}, callback, two, { hasCancel: true });
    await page.getByRole('button', { name: tap }).click();
    await expect(done).resolves.toBeUndefined();
    expect(callback.mock.calls).toEqual(calls);
  });

  it('draws the labels named in otherColorIndex in their colour, red when none is given', async () => {
    await renderApp(() => <div>页面</div>);
    const list = [{ key: '添加材料' }, { key: '修改课程' }, { key: '结束课程' }];
    void CommonButtonSheet.showModal(() => {}, list, { hasCancel: true, otherColorIndex: [0, 2], otherColor: [0xff5b7dfe, null] });
    await expect.poll(sheet).not.toBeNull();
    const colors = list.map((i) => getComputedStyle(page.getByText(i.key).element()).color);
    expect(colors).toEqual(['rgb(91, 125, 254)', 'rgb(22, 22, 22)', 'rgb(250, 81, 81)']);
    await shot('CommonButtonSheet-colours');
    document.querySelector<HTMLIonModalElement>('ion-modal.kit-sheet')!.dismiss();
  });
});
