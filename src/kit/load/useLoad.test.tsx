import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import type { Reply } from '../../core/http/http.ts';
import { ToastUtil } from '../../core/toast/ToastUtil.ts';
import { LoadGate } from './LoadViews.tsx';
import { useLoad, type Load, type LoadOptions } from './useLoad.ts';

interface Model {
  data?: string;
}

/** requests whose replies the test hands out */
function fakeRequests() {
  const calls: ((r: Reply<Model>) => void)[] = [];
  const request = vi.fn(() => new Promise<Reply<Model>>((resolve) => calls.push(resolve)));
  return { calls, request, last: () => calls[calls.length - 1] };
}

const ok = (data?: string): Reply<Model> => ({ ok: true, model: { data } });
const refused = (message: string): Reply<Model> => ({ ok: false, kind: 'refused', code: 500, message, model: {} });
const shownTransport: Reply<Model> = { ok: false, kind: 'transport', error: { code: -3, message: '连接超时', kind: 'connectTimeout' } };

let load!: Load<string>;

function Harness({ request, options }: { request: () => Promise<Reply<Model>> | undefined; options?: LoadOptions<string> }) {
  load = useLoad(request, (m) => m.data, options);
  return <LoadGate load={load}>{(value) => <p>{value}</p>}</LoadGate>;
}

const toast = () => vi.spyOn(ToastUtil, 'showBottomToast').mockImplementation(() => undefined);

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('one load', () => {
  it('says a slow load is loading after a few hundred ms, then shows the value', async () => {
    const r = fakeRequests();
    const screen = await render(<Harness request={r.request} />);
    expect(r.calls).toHaveLength(1);
    expect(screen.container.textContent).toBe('');
    await expect.element(page.getByRole('status', { name: '正在加载' })).toBeVisible();
    r.last()(ok('作业一'));
    await expect.element(page.getByText('作业一')).toBeVisible();
    expect(screen.container.querySelector('[role="status"]')).toBeNull();
  });

  it.each([
    { reply: 'a refusal', answer: refused('服务繁忙'), message: '服务繁忙' },
    { reply: 'a reply without its data', answer: ok(undefined), message: '操作失败，请稍后重试' },
    { reply: 'a time-out the client already said', answer: shownTransport, message: null },
  ])('tells $reply from "none" with "加载失败" and its text, no toast, and a tap loads again', async ({ answer, message }) => {
    const toasts = toast();
    const r = fakeRequests();
    const screen = await render(<Harness request={r.request} />);
    r.last()(answer);
    await expect.element(page.getByRole('button', { name: '加载失败' })).toBeVisible();
    expect(screen.container.querySelector('.load-error')?.textContent ?? null).toBe(message);
    expect(toasts).not.toHaveBeenCalled();

    await page.getByRole('button', { name: '加载失败' }).click();
    expect(r.calls).toHaveLength(2);
    r.last()(ok('作业一'));
    await expect.element(page.getByText('作业一')).toBeVisible();
    expect(screen.container.textContent).not.toContain('加载失败');
  });

  it('keeps what it shows when a later load fails, and says why in a toast', async () => {
    const toasts = toast();
    const r = fakeRequests();
    await render(<Harness request={r.request} />);
    r.last()(ok('作业一'));
    await expect.element(page.getByText('作业一')).toBeVisible();
    void load.reload();
    r.last()(refused('服务繁忙'));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('服务繁忙'));
    expect(load.failed).toBe(false);
    await expect.element(page.getByText('作业一')).toBeVisible();
  });

  it('says a failed later load where its page puts the toast', async () => {
    const bottom = toast();
    const middle = vi.spyOn(ToastUtil, 'showGravityToast').mockImplementation(() => undefined);
    const r = fakeRequests();
    await render(<Harness request={r.request} options={{ toastAt: 'middle' }} />);
    r.last()(ok('作业一'));
    await expect.element(page.getByText('作业一')).toBeVisible();
    void load.reload();
    r.last()(refused('课程不存在'));
    await vi.waitFor(() => expect(middle).toHaveBeenCalledWith('课程不存在', 'middle'));
    expect(bottom).not.toHaveBeenCalled();
  });

  it.each([
    { reply: 'a refusal with its message', answer: refused('服务繁忙'), said: ['服务繁忙'] },
    { reply: 'a refusal without one', answer: refused(''), said: [] },
    { reply: 'a reply without its data', answer: ok(undefined), said: [] },
  ])('where a kept value says only refusals, a later $reply says $said', async ({ answer, said }) => {
    const toasts = toast();
    const r = fakeRequests();
    await render(<Harness request={r.request} options={{ keptSays: 'refusal' }} />);
    r.last()(ok('作业一'));
    await expect.element(page.getByText('作业一')).toBeVisible();
    await Promise.all([load.reload(), Promise.resolve().then(() => r.last()(answer))]);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(said);
    await expect.element(page.getByText('作业一')).toBeVisible();
  });

  it('in the toast-only form says every failure in a toast and still tells nothing could be shown', async () => {
    const toasts = toast();
    const r = fakeRequests();
    const screen = await render(<Harness request={r.request} options={{ toastOnly: true }} />);
    r.last()(refused('统计暂不可用'));
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('统计暂不可用'));
    expect(load.failed).toBe(true);
    expect(load.message).toBeUndefined();
    expect(screen.container.querySelector('.load-error')).toBeNull();
  });

  it('uses the later of two loads, whichever answers last', async () => {
    const r = fakeRequests();
    await render(<Harness request={r.request} />);
    void load.reload();
    expect(r.calls).toHaveLength(2);
    r.calls[1](ok('新'));
    r.calls[0](ok('旧'));
    await expect.element(page.getByText('新')).toBeVisible();
    await new Promise((done) => setTimeout(done, 50));
    expect(load.value).toBe('新');
  });

  it('drops the reply of the load before a reset, and starts from nothing', async () => {
    const r = fakeRequests();
    function Keyed() {
      const [key, setKey] = useState(1);
      return (
        <>
          <button onClick={() => setKey(2)}>换一个</button>
          <Harness request={r.request} options={{ resetKey: key }} />
        </>
      );
    }
    await render(<Keyed />);
    r.last()(ok('一'));
    await expect.element(page.getByText('一', { exact: true })).toBeVisible();
    const before = r.calls.length;
    await page.getByText('换一个').click();
    await vi.waitFor(() => expect(r.calls.length).toBe(before + 1));
    expect(load.value).toBeUndefined();
    r.calls[before - 1]?.(ok('旧'));
    r.last()(ok('二'));
    await expect.element(page.getByText('二')).toBeVisible();
  });

  it('sends nothing while there is nothing to ask, and is not loading then', async () => {
    const screen = await render(<Harness request={() => undefined} />);
    await new Promise((done) => setTimeout(done, 400));
    expect(load.loading).toBe(false);
    expect(screen.container.textContent).toBe('');
  });
});
