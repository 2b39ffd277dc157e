import { describe, expect, it } from 'vitest';
import { ErrorEntity } from './ErrorEntity.ts';
import { failureText, GENERAL_FAILURE, outcomeUnknown } from './failure.ts';
import type { Failure } from './http.ts';

const refused = (code: number, message: string): Failure => ({ ok: false, kind: 'refused', code, message, model: {} });
const transport = (code: number, kind?: ConstructorParameters<typeof ErrorEntity>[2]): Failure => ({
  ok: false,
  kind: 'transport',
  error: new ErrorEntity(code, '网络异常', kind),
});

describe('what a failed reply says', () => {
  it.each([
    ['a refusal with its message', refused(500, '原密码错误'), '原密码错误', false],
    ['a refusal without message', refused(500, ''), GENERAL_FAILURE, false],
    ['a refusal of blanks', refused(500, '  '), GENERAL_FAILURE, false],
    ['a 401: the session end says it once', refused(401, '登录已失效，请重新登录'), undefined, false],
    ['a body that is not JSON or does not decode', { ok: false, kind: 'undecodable', message: 'x' } as Failure, GENERAL_FAILURE, false],
    ['a connection reset: the client said it', transport(-3, 'unknown'), undefined, false],
    ['a time-out: the client said it, the outcome is open', transport(-3, 'connectTimeout'), undefined, true],
    ['a reply that stopped coming', transport(-3, 'receiveTimeout'), undefined, true],
    ['an empty reply (no status 200)', transport(-2), GENERAL_FAILURE, false],
  ])('%s', (_, failure, text, unknown) => {
    expect(failureText(failure)).toBe(text);
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});
