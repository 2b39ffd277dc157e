// Pictures of the comment pages, drawn for this app.
export { default as screening } from './screening.svg';
export { default as moodExponent } from './mood-exponent.svg';
export { default as moodData } from './mood-data.svg';
export { default as moodDetailBg } from './mood-detail-compress-bg.svg';
export { default as chatPic } from './chat_pic.svg';
export { default as forwarding } from './Forwarding.svg';
export { default as editor } from './Editor.svg';
export { default as deleteIcon } from './Delete.svg';
export { default as searchIcon } from './search.svg';

const emojis = import.meta.glob<string>('./emoji_*.svg', { eager: true, query: '?url', import: 'default' });

/** the picture of a check-in mood, "tool/emoji_<code>.png"; undefined for a code the app has no picture of */
export function emojiPicture(picture: string): string | undefined {
  const code = /emoji_(\w+)\.\w+$/.exec(picture)?.[1];
  return code === undefined ? undefined : emojis[`./emoji_${code}.svg`];
}
