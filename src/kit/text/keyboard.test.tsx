import { afterEach, describe, expect, it } from 'vitest';

import { hideKeyboard, hideKeyboardOutside } from './keyboard.ts';

const page = () => {
  document.body.innerHTML = `
    <div id="body">
      <input id="name" /><textarea id="remark"></textarea>
      <button id="send"><span id="send-label">发送</span></button>
      <p id="text">说明</p>
    </div>`;
  return (id: string) => document.getElementById(id)!;
};

describe('closing the keyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('takes the focus from the field that has it', () => {
    const el = page();
    el('remark').focus();
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['a tap on the page’s text', 'text', undefined, false],
    ['a tap on the field itself', 'name', undefined, true],
    ['a tap on another field', 'remark', undefined, true],
    ['a tap in a button', 'send-label', undefined, false],
    ['a tap on another field, where only the text area keeps it', 'name', 'textarea', false],
    ['a tap in a button, where buttons keep it', 'send-label', 'input, button', true],
  ])('%s', (_, tapped, fields, keeps) => {
    const el = page();
    el('name').focus();
    hideKeyboardOutside({ target: el(tapped) }, fields);
    expect(document.activeElement === el('name')).toBe(keeps);
  });
});
