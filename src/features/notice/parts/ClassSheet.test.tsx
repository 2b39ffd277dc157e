/*
 * Runs the class sheet in a real browser inside a small harness that owns the tree, as the sheet
 * changes no tick itself. The tests open it, tap chips, tabs and buttons, and read the result from
 * the page's markup and from the harness's text. Since the sheet is animated, they poll until it
 * has come to rest or gone before judging.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { shot } from '../../../testing/renderApp.tsx';
import { classTextOf, tickedLabels, toggleTick, type ClassTree } from '../records/classTicks.ts';
import { SelectTheClass } from '../records/selectTheClass.ts';
import { ClassSheet, type ClassSheetProps } from './ClassSheet.tsx';

/**
 * Built anew at each call, because toggling changes the entries in place and a shared tree would
 * carry ticks from one test to the next. It covers a class ticked from the start, the same class
 * names in two groups, and a group without details.
 */
const tree = (): ClassTree =>
  SelectTheClass.fromJson({
    code: 200,
    data: [
      {
        summaryId: 3,
        summaryName: '三年级',
        details: [
          { sourceId: 301, sourceName: '一班' },
          { sourceId: 302, sourceName: '二班', checked: true },
        ],
      },
      {
        summaryId: 4,
        summaryName: '四年级',
        details: [
          { sourceId: 401, sourceName: '一班' },
          { sourceId: 402, sourceName: '二班' },
        ],
      },
      { summaryId: 5, summaryName: '五年级' },
    ],
  }).data ?? [];

type Spies = Partial<Pick<ClassSheetProps, 'onClose' | 'onTabTap' | 'backdropDismiss'>>;

/** a page holding a tree and the sheet over it, as a composer does */
function Harness({ groups, spies }: { groups: ClassTree; spies: Spies }) {
  // The harness starts open and keeps the confirmed text apart from the tree, so a test can tell a
  // tick from a confirmed choice.
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        选择班级
      </button>
      <span data-testid="class-text">{text}</span>
      <ClassSheet
        isOpen={open}
        groups={groups}
        backdropDismiss={spies.backdropDismiss}
        onTabTap={spies.onTabTap}
        onToggle={(entry) => toggleTick(entry)}
        onConfirm={() => {
          setOpen(false);
          setText(classTextOf(tickedLabels(groups)));
        }}
        onClose={(how) => {
          setOpen(false);
          spies.onClose?.(how);
        }}
      />
    </div>
  );
}

const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.class-sheet');
const chips = () => [...document.querySelectorAll<HTMLButtonElement>('.class-chip')];
/**
 * Each chip is named with its panel's label first, since both groups have a 一班 and a 二班. The
 * ticked one in the first group reads 三年级二班:true.
 */
const pressed = () =>
  chips().map((c) => `${c.closest('[role=tabpanel]')?.getAttribute('aria-label')}${c.textContent}:${c.getAttribute('aria-pressed')}`);
const tabs = () => [...document.querySelectorAll<HTMLButtonElement>('.class-sheet-tab')];
const selectedTab = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');
/**
 * A closed modal may be removed, hidden or just without its showing class, and each of these
 * counts as gone.
 */
const isGone = () => modal() === null || modal()!.getAttribute('aria-hidden') === 'true' || !modal()!.classList.contains('show-modal');
/** a close waits for the opening to finish, and a busy browser draws both late */
const CLOSE_MS = { timeout: 3000 };
/** a tap on the dimmed page above the sheet */
const tapOutside = () =>
  modal()!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true }));

/**
 * Waits for the body to exist and then for its bottom edge to settle at 667, so that no test taps
 * a sheet still sliding in.
 */
async function open(groups = tree(), spies: Spies = {}) {
  await render(<Harness groups={groups} spies={spies} />);
  await expect.poll(() => document.querySelector('.class-sheet-body')).not.toBeNull();
  await expect
    .poll(() => Math.round(document.querySelector('.class-sheet-body')!.getBoundingClientRect().bottom), { timeout: 3000 })
    .toBe(667);
}

describe('ClassSheet', () => {
  it('opens on the first group and shows the ticks the tree holds', async () => {
    await open();
    expect(tabs().map((t) => t.textContent)).toEqual(['三年级', '四年级', '五年级']);
    expect(selectedTab()).toBe(0);
    expect(pressed()).toEqual(['三年级一班:false', '三年级二班:true', '四年级一班:false', '四年级二班:false']);
    // The second chip is the one ticked in the tree and the first is plain, so the two styles are
    // compared side by side.
    const ticked = getComputedStyle(chips()[1]);
    const plain = getComputedStyle(chips()[0]);
    expect([ticked.color, ticked.backgroundColor, ticked.borderTopColor]).toEqual([
      'rgb(91, 125, 254)',
      'rgb(218, 226, 255)',
      'rgb(91, 125, 254)',
    ]);
    expect([plain.color, plain.backgroundColor]).toEqual(['rgb(102, 102, 102)', 'rgb(244, 244, 244)']);
    await shot('class-sheet');
  });

  it('flips a chip on each tap and confirms the ticks in group order', async () => {
    const groups = tree();
    await open(groups);
    // 二班 is tapped once and ends ticked; 一班 is tapped twice and ends as it began. With 三年级二班
    // ticked from the start, the confirmed text names two classes.
    await page.getByRole('tab', { name: '四年级' }).click();
    await page.getByRole('tabpanel', { name: '四年级' }).getByRole('button', { name: '二班' }).click();
    await page.getByRole('tabpanel', { name: '四年级' }).getByRole('button', { name: '一班' }).click();
    await page.getByRole('tabpanel', { name: '四年级' }).getByRole('button', { name: '一班' }).click();
    expect(pressed()).toEqual(['三年级一班:false', '三年级二班:true', '四年级一班:false', '四年级二班:true']);
    // the tree itself holds the ticks, not a copy
    expect(groups[1].details?.map((c) => c.checked)).toEqual([false, true]);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.element(page.getByTestId('class-text')).toHaveTextContent('三年级二班,四年级二班');
    await expect.poll(isGone, CLOSE_MS).toBe(true);
  });

  it.each([
    { how: 'the cross', close: () => page.getByRole('button', { name: '关闭' }).click(), reported: 'button' },
    { how: 'a tap outside', close: tapOutside, reported: 'dismiss' },
  ])('reports a close by $how once, without confirming', async ({ close, reported }) => {
    const onClose = vi.fn();
    await open(tree(), { onClose });
    // A tick is changed before closing, so the empty text checked at the end shows that closing
    // does not confirm it.
    await chips()[0].click();
    await close();
    await expect.poll(isGone, CLOSE_MS).toBe(true);
    // The pause gives a second report time to arrive. The cross has already reported "button" when
    // the dismissal ends, and that must not add "dismiss".
    await new Promise((r) => setTimeout(r, 300));
    expect(onClose.mock.calls).toEqual([[reported]]);
    expect(page.getByTestId('class-text').element().textContent).toBe('');
  });

  it('stays open on a tap outside when told to', async () => {
    const onClose = vi.fn();
    await open(tree(), { onClose, backdropDismiss: false });
    tapOutside();
    // Nothing happening cannot be polled for, so the test waits a fixed time before it checks that
    // the sheet is still there.
    await new Promise((r) => setTimeout(r, 400));
    expect(onClose).not.toHaveBeenCalled();
    expect(chips()).toHaveLength(4);
  });

  it('reports tab taps but not swipes, and follows a swipe with its tab', async () => {
    const onTabTap = vi.fn();
    await open(tree(), { onTabTap });
    await page.getByRole('tab', { name: '五年级' }).click();
    // Tabs are counted from zero, so the third one reports 2.
    expect(onTabTap.mock.calls).toEqual([[2]]);
    const pages = document.querySelector<HTMLElement>('.class-sheet-pages')!;
    // The smooth scroll has to end first; otherwise it could still be moving when the test sets a
    // position of its own.
    await expect.poll(() => Math.round(pages.scrollLeft)).toBe(2 * pages.clientWidth);
    // Scrolling by script stands in for a swipe: it raises the same scroll events without touching
    // a tab, so the selection moves to 1 and the count of tab taps stays at one.
    pages.scrollTo({ left: pages.clientWidth });
    await expect.poll(selectedTab).toBe(1);
    expect(onTabTap).toHaveBeenCalledTimes(1);
    // a group without classes has an empty page
    expect(page.getByRole('tabpanel', { name: '五年级' }).element().children).toHaveLength(0);
  });

  it('shows no tabs for an empty tree and confirms to no class', async () => {
    // An empty tree without a load is drawn as an empty picker that still has its confirm button,
    // and confirming it gives an empty text.
    await open([]);
    expect(tabs()).toHaveLength(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(isGone, CLOSE_MS).toBe(true);
    expect(page.getByTestId('class-text').element().textContent).toBe('');
  });
});
