// Drives Ionic's refresher and infinite scroll in browser tests the way a finger would.

const frame = () => new Promise((r) => requestAnimationFrame(r));

function topContent(): HTMLIonContentElement {
  const all = document.querySelectorAll('ion-content');
  const content = all[all.length - 1] as HTMLIonContentElement | undefined;
  if (!content) throw new Error('no ion-content');
  return content;
}

async function pullOnce(content: HTMLIonContentElement) {
  await content.scrollToTop(0);
  const r = content.getBoundingClientRect();
  const x = r.left + r.width / 2;
  let y = r.top + 80;
  const target = document.elementFromPoint(x, y) ?? content;
  const fire = (type: string) => target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, composed: true }));
  fire('mousedown');
  for (let i = 0; i < 20; i++) {
    y += 10;
    await frame();
    fire('mousemove');
  }
  fire('mouseup');
}

/** a pull-down from the top of the list, far enough to refresh (again until the refresher took it) */
export async function pullToRefresh(content = topContent()) {
  const refresher = content.querySelector('ion-refresher');
  if (!refresher) throw new Error('no ion-refresher');
  let fired = false;
  const onRefresh = () => (fired = true);
  refresher.addEventListener('ionRefresh', onRefresh);
  try {
    // the refresher sets up its gesture a little after it is drawn
    for (let i = 0; i < 10 && !fired; i++) {
      await pullOnce(content);
      await frame();
    }
  } finally {
    refresher.removeEventListener('ionRefresh', onRefresh);
  }
  if (!fired) throw new Error('the pull did not refresh');
}

/** scrolls to the end once the infinite scroll is listening */
export async function scrollToEnd(content = topContent()) {
  for (let i = 0; i < 50 && !content.querySelector('ion-infinite-scroll.infinite-scroll-enabled'); i++) await frame();
  await frame();
  await content.scrollToBottom(0);
}

/** scrolls to `px` above the end, with the scroll event a finger's move gives */
export async function scrollToAboveEnd(px: number, content = topContent()) {
  const el = await content.getScrollElement();
  el.scrollTop = el.scrollHeight - el.clientHeight - px;
  el.dispatchEvent(new Event('scroll'));
  await frame();
  await frame();
}

/** a pull-up at the end of the list: what a finger does where the list is too short to scroll, or already at its end */
export async function pullUpAtEnd(content = topContent()) {
  await scrollToEnd(content);
  const scroller = await content.getScrollElement();
  scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
  await frame();
}
