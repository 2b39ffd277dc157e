import { describe, expect, it } from 'vitest';

import { checkWebAddress } from './webAddress.ts';

const APP = 'http://localhost';

describe('checkWebAddress', () => {
  it.each([
    [undefined, 'empty'],
    ['  ', 'empty'],
    ['https://school.example.cn/agreement.html', 'ok'],
    ['HTTP://school.example.cn/a.pdf', 'ok'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['capacitor://localhost/index.html', 'refused'],
    ['not a url', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(checkWebAddress(url, APP).kind).toBe(kind);
  });

  it('tells same-origin pages apart, so they never get the app origin inside the frame', () => {
    expect(checkWebAddress('http://localhost/x.html', APP)).toMatchObject({ crossOrigin: false });
    expect(checkWebAddress('https://school.example.cn/x.html', APP)).toMatchObject({ crossOrigin: true });
  });
});
