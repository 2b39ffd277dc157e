// A finger across a swiper pager in browser tests, as the teacher swipes.

interface SwiperState {
  width?: number;
  animating?: boolean;
  translate?: number;
  activeIndex?: number;
  snapGrid?: number[];
}

/** the pager stands still on its item: measured (its first frame has none) and not moving on its own */
function still(el: HTMLElement) {
  const s = (el as HTMLElement & { swiper?: SwiperState }).swiper;
  if (!s?.width || s.animating) return false;
  const at = s.snapGrid?.[s.activeIndex ?? 0];
  return at === undefined || Math.abs((s.translate ?? 0) + at) < 1;
}

/** frames until the pager stands still, 3 s at the most (a busy browser draws late) */
async function settled(el: HTMLElement) {
  const until = Date.now() + 3000;
  while (!still(el) && Date.now() < until) await new Promise((res) => requestAnimationFrame(res));
}

/** a finger swipe across the pager: negative dx goes to the next item */
export async function swipe(dx: number) {
  const el = document.querySelector('.swiper') as HTMLElement;
  // a finger on a pager that has not found its item yet would move from the wrong place
  await settled(el);
  const r = el.getBoundingClientRect();
  const y = r.top + 100;
  let x = r.left + r.width / 2 - dx / 2;
  const fire = (target: EventTarget, type: string) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        bubbles: true,
        pointerId: 1,
        pointerType: 'mouse',
        isPrimary: true,
        button: 0,
        buttons: 1,
      }),
    );
  fire(el.querySelector('.swiper-slide-active') ?? el, 'pointerdown');
  for (let i = 0; i < 10; i++) {
    x += dx / 10;
    await new Promise((res) => requestAnimationFrame(res));
    fire(document, 'pointermove');
  }
  fire(document, 'pointerup');
  await new Promise((res) => setTimeout(res, 450)); // the slide settles
  await settled(el);
}
