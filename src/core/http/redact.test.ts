import { describe, expect, it } from 'vitest';

import { redactBody, redactHeaders, redactUrl } from './redact.ts';

describe('the request log leaves secrets out', () => {
  it('hides the session header whatever its case', () => {
    expect(redactHeaders({ 'erp-token': 'abc', 'ERP-Token': 'abc', 'x-school-id': '12' })).toEqual({
      'erp-token': '***',
      'ERP-Token': '***',
      'x-school-id': '12',
    });
  });

  it('hides passwords, salts and identity numbers at any depth, also in JSON text', () => {
    const body = {
      data: { password: 'h', salt: 's', idCard: '1', list: [{ identityCard: '2', newPassword: 'p', name: 'n' }] },
      oldPassword: 'o',
    };
    expect(redactBody(body)).toEqual({
      data: { password: '***', salt: '***', idCard: '***', list: [{ identityCard: '***', newPassword: '***', name: 'n' }] },
      oldPassword: '***',
    });
    expect(redactBody(JSON.stringify({ idcard: 'x', ok: 1 }))).toEqual({ idcard: '***', ok: 1 });
  });

  it("hides a colleague's identity card, phone, e-mail, sign-in address and chat ids, keeping the id and name", () => {
    const teacher = { id: 7, name: '李强', personalCard: '1', phoneNo: '2', email: '3', loginIp: '4', openId: '5', unionId: '6' };
    expect(redactBody({ data: { assistTeacher: [teacher] } })).toEqual({
      data: {
        assistTeacher: [
          { id: 7, name: '李强', personalCard: '***', phoneNo: '***', email: '***', loginIp: '***', openId: '***', unionId: '***' },
        ],
      },
    });
  });
});

describe('a student in the request log', () => {
  it('keeps the identity-card number, birthday, emergency contact, family and code out of a body', () => {
    const student = {
      id: 5,
      name: '张小明',
      personalCard: '3301',
      birthday: '2015-05-06',
      urgentContact: '139',
      contactRelation: '母亲',
      familyId: 88,
      uuid: 'c',
    };
    expect(redactBody({ data: student })).toEqual({
      data: {
        id: 5,
        name: '张小明',
        personalCard: '***',
        birthday: '***',
        urgentContact: '***',
        contactRelation: '***',
        familyId: '***',
        uuid: '***',
      },
    });
  });

  it.each([
    ['/mini/teacher/exchange/student/uuid?uuid=stu-code-5001', '/mini/teacher/exchange/student/uuid?uuid=***'],
    ['/a?page=1&uuid=x&size=10', '/a?page=1&uuid=***&size=10'],
    ['/a?password=p', '/a?password=***'],
    ['/a?studentRegNum=2023', '/a?studentRegNum=2023'],
    ['/a', '/a'],
  ])('hides the secret values of the address %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
