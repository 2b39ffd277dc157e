// A finger across a swiper pager in browser tests, as the teacher swipes.

/** a finger swipe across the pager: negative dx goes to the next item */
export async function swipe(dx: number) {
  const el = document.querySelector('.swiper') as HTMLElement;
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
}
