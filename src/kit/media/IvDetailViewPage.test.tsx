/*
 * Opens the full-screen media viewer inside the app shell and checks its counter, what each kind
 * of item is shown as, and which items are reported to the server as looked at. `open` mounts the
 * page and waits for its title; `lookedAt` then reads the report requests the fake server has
 * received. The reports are sent in the background, so they are polled and not read once. The last
 * case reaches the page through its route.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp } from '../../testing/renderApp.tsx';
import { fakeRequests } from '../../testing/requestFake.ts';
import { swipe } from '../../testing/swipe.ts';
import { routes } from '../routes.ts';
import { imageError } from './assets.ts';
import { IvDataModel } from './IvDataModel.ts';
import { IvDetailViewPage } from './IvDetailViewPage.tsx';
import { IVModel } from './IVModel.ts';

const SHOTS = '../../../test-results/screens/kit';

/** a picture of its own colour as a data address, so nothing goes to the network */
const svgPicture = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/></svg>`)}`;

const pic = (colour: string) => new IVModel({ url: svgPicture(colour), type: 'img', cover: svgPicture(colour) });
/**
 * Each colour gives a different address, so a report tells which picture it was for.
 */
const [RED, GREEN, BLUE] = [pic('#e74c3c'), pic('#2ecc71'), pic('#3498db')];

// the look reports wait unanswered: nothing reads their replies
const server = fakeRequests();
/**
 * The addresses in the order they were reported, with repeats kept: a picture that becomes current
 * twice is listed twice.
 */
const lookedAt = () => server.to('GET', '/mini/teacher/sensors/look/picture').map((r) => r.query.url);

const counter = () => document.querySelector('ion-title')?.textContent;

/**
 * The title counts from 1, so index 1 of three items reads "2/3". Waiting for it makes sure the
 * viewer is up before a case swipes or looks at slides.
 */
async function open(list: IVModel[], index: number) {
  await renderApp(() => <IvDetailViewPage data={new IvDataModel(list, index)} />);
  await expect.poll(counter).toBe(`${index + 1}/${list.length}`);
}

describe('IvDetailViewPage', () => {
  it('opens on the given item, counts it and reports each picture that becomes current', async () => {
    await open([RED, GREEN, BLUE], 1);
    await expect.poll(lookedAt).toEqual([GREEN.url]);
    await page.screenshot({ path: `${SHOTS}/viewer-picture.png` });

    // The steps build on each other, starting from the middle picture. `looked` is the whole
    // history so far: the bounce at the end adds nothing, while going back reports the green
    // picture a second time.
    const steps = [
      { dx: -200, counter: '3/3', looked: [GREEN.url, BLUE.url] },
      { dx: -200, counter: '3/3', looked: [GREEN.url, BLUE.url] }, // past the last: bounces
      { dx: 200, counter: '2/3', looked: [GREEN.url, BLUE.url, GREEN.url] },
    ];
    for (const step of steps) {
      await swipe(step.dx);
      expect(counter()).toBe(step.counter);
      await expect.poll(lookedAt).toEqual(step.looked);
    }
  });

  // A video and a picture without an address send no report. A picture that fails to load does, as
  // its address is known, and so do a voice note and an item of unknown type, which is treated as
  // a picture.
  it.each([
    { case: 'a video', list: [new IVModel({ url: 'v.mp4', type: 'video' }), RED], shows: 'video', looked: false },
    { case: 'a picture without address', list: [new IVModel({ type: 'img' }), RED], shows: 'error picture', looked: false },
    {
      case: 'a picture that cannot load',
      list: [new IVModel({ url: 'data:image/png;base64,AAAA', type: 'img' })],
      shows: 'error picture',
      looked: true,
    },
    { case: 'a voice note', list: [new IVModel({ url: 'v.wav', type: 'mp3' }), RED], shows: 'voice note', looked: true },
    { case: 'an item of another type', list: [new IVModel({ url: svgPicture('#999'), type: 'doc' }), RED], shows: 'picture', looked: true },
  ])('shows $case as a $shows', async ({ list, shows, looked }) => {
    await open(list, 0);
    const slide = document.querySelector('.swiper-slide-active') as HTMLElement;
    if (shows === 'video') expect(slide.querySelector('video')?.getAttribute('src')).toBe('v.mp4');
    // The error picture may appear only after a load has failed, so this check is repeated until
    // it holds.
    if (shows === 'error picture') await vi.waitFor(() => expect(slide.querySelector('img')?.getAttribute('src')).toBe(imageError));
    if (shows === 'picture') expect(slide.querySelector('img')?.getAttribute('src')).toBe(list[0].url);
    // a voice note plays in the viewer, never as a broken picture
    if (shows === 'voice note') expect(slide.querySelector('audio')?.getAttribute('src')).toBe('v.wav');
    // An empty list would match at once, before a late report could arrive; the pause gives such a
    // report time to show up.
    if (!looked) await new Promise((r) => setTimeout(r, 50));
    await expect.poll(lookedAt).toEqual(looked ? [list[0].url] : []);
    // Only the video and the picture without an address get here. The picture that cannot load is
    // left out by `looked`, so it does not write the same error-picture file again.
    if (shows !== 'picture' && !looked) await page.screenshot({ path: `${SHOTS}/viewer-${shows.replace(' ', '-')}.png` });
  });

  it('sends no report again when the page redraws', async () => {
    // A parent whose state change redraws the viewer with equal content in new objects, so a
    // report tied to object identity would be sent again.
    function Host() {
      const [n, setN] = useState(0);
      // a new argument object on every draw, as a parent that rebuilds it would pass
      return (
        <>
          <IvDetailViewPage data={new IvDataModel([RED, GREEN], 0)} />
          <button id="redraw" onClick={() => setN((v) => v + 1)}>
            {n}
          </button>
        </>
      );
    }
    await renderApp(() => <Host />);
    await expect.poll(counter).toBe('1/2');
    for (let i = 0; i < 3; i++) (document.getElementById('redraw') as HTMLButtonElement).click();
    // Waiting for 3 proves the redraws took place; otherwise the single report below would say
    // nothing.
    await expect.poll(() => document.getElementById('redraw')?.textContent).toBe('3');
    await expect.poll(lookedAt).toEqual([RED.url]);
  });

  it('is the page of the route "/iv_detail_view_page", built from its argument', async () => {
    await renderApp(() => <div>根页面</div>);
    const viewer = routes.find((r) => r.name === '/iv_detail_view_page');
    // The route gets a plain object with a list and an index, not an IvDataModel. The push is not
    // awaited; the counter below shows when the page has arrived.
    void navigator.push(() => viewer!.build({ list: [RED, GREEN], index: 1 }), { name: '/iv_detail_view_page' });
    await expect.poll(counter, { timeout: 3000 }).toBe('2/2');
    await expect.poll(lookedAt).toEqual([GREEN.url]);
  });
});
