import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import ParentVoive from './ParentVoive.tsx';

const server = fakeRequests();
const PATH = '/mini/teacher/parentVoice';

const message = (attachments: { type: string; ossLink: string; videoLength?: string }[]) => ({
  id: 1,
  studentName: '张小明',
  relation: '妈妈',
  content: '谢谢老师',
  createDate: '2024-05-01',
  createDateTime: '08:30',
  attachments,
});
const shown = () => ({
  voice: document.querySelector('[data-testid="voice-item"]')?.textContent?.includes('12秒') ?? false,
  pictures: document.querySelectorAll('[data-testid="picture-strip"] img').length,
});

describe('parents’ messages', () => {
  it.each([
    { has: 'text only', attachments: [], voice: false, pictures: 0 },
    { has: 'a voice note', attachments: [{ type: 'mp3', ossLink: 'http://h/v.wav', videoLength: '12秒' }], voice: true, pictures: 0 },
    {
      has: 'two pictures and a voice note',
      attachments: [
        { type: 'jpg', ossLink: 'http://h/a.svg' },
        { type: 'mp3', ossLink: 'http://h/v.wav', videoLength: '12秒' },
        { type: 'jpg', ossLink: 'http://h/b.svg' },
      ],
      voice: true,
      pictures: 2,
    },
  ])('a message with $has shows its sender and what it carries', async ({ attachments, voice, pictures }) => {
    await renderApp(() => <ParentVoive />);
    const first = await server.arrival('GET', PATH);
    expect(first.query).toEqual({ page: '1', size: '10' });
    first.reply({ code: 200, message: 'ok', data: { list: [message(attachments)], hasNextPage: false } });
    await expect.element(page.getByText('张小明妈妈')).toBeVisible();
    await expect.element(page.getByText('谢谢老师')).toBeVisible();
    await vi.waitFor(() => expect(shown()).toEqual({ voice, pictures }));
  });
});
