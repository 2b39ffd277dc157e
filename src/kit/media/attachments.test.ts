import { describe, expect, it } from 'vitest';

import { leadingVoiceNote, picturesOf, voiceNoteOf, voiceSeconds } from './attachments.ts';

const message = {
  attachments: [
    { id: 1, type: 'jpg', ossLink: 'http://h/p1.svg' },
    { id: 2, type: 'mp3', ossLink: 'http://h/v.wav', videoLength: '12秒' },
    { id: 3, type: 'mp4', ossLink: 'http://h/v.mp4', cover: 'http://h/c.jpg' },
    { id: 4, type: 'mp3', ossLink: 'http://h/v2.wav', videoLength: '3秒' },
  ],
};

describe('attachments of a message', () => {
  const list = message.attachments;

  it('takes the first mp3 as the voice note and the rest, in order, as pictures', () => {
    expect(voiceNoteOf(list)?.ossLink).toBe('http://h/v.wav');
    expect(picturesOf(list).map((m) => ({ ...m }))).toEqual([
      { url: 'http://h/p1.svg', type: 'img', title: null, cover: 'http://h/p1.svg' },
      { url: 'http://h/v.mp4', type: 'video', title: null, cover: 'http://h/c.jpg' },
    ]);
  });

  it('gives nothing for a message without attachments', () => {
    expect(voiceNoteOf(undefined)).toBeUndefined();
    expect(picturesOf(undefined)).toEqual([]);
  });

  it.each([
    ['img', 'http://h/a.png', null, 'img', 'http://h/a.png'],
    ['video', 'http://h/a.mp4', 'http://h/a-cover.png', 'video', 'http://h/a-cover.png'],
    ['MOV', 'http://h/b.mov', 'http://h/b-cover.png', 'video', 'http://h/b-cover.png'],
  ])('shows an attachment of type %s as %s', (type, ossLink, cover, shown, shownCover) => {
    const [item] = picturesOf([{ type, ossLink, cover: cover ?? undefined }]);
    expect(item).toMatchObject({ type: shown === 'img' ? 'img' : 'video', url: ossLink, cover: shownCover });
    expect(item.type).toBe(shown);
  });
});

describe('voiceSeconds', () => {
  it.each([
    ['12秒', 12],
    ['0秒', 0],
    ['3秒钟', 3],
    ['', undefined],
    [undefined, undefined],
    ['十秒', undefined],
    ['1.5秒', undefined],
  ])('%j → %s', (text, seconds) => {
    expect(voiceSeconds(text)).toBe(seconds);
  });
});

describe('the voice note of a card', () => {
  it.each([
    ['a first voice note', [{ type: 'mp3', ossLink: 'v.mp3' }, { type: 'img' }], 'v.mp3'],
    ['a voice note after a picture', [{ type: 'img' }, { type: 'mp3', ossLink: 'v.mp3' }], undefined],
    ['no attachments', [], undefined],
  ])('%s', (_, attachments, link) => {
    expect(leadingVoiceNote(attachments)?.ossLink).toBe(link);
  });
});
