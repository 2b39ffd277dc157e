import { describe, expect, it } from 'vitest';

import { SystemModelDataList } from '../records/SystemModel.ts';
import { markReadBody } from './messages.ts';

describe('markReadBody', () => {
  it.each([
    [
      { id: 531, sourceId: 9000, sourceType: 'NOTICE' },
      { id: '531', isRead: 'true', sourceId: '9000', sourceType: 'NOTICE' },
    ],
    [{ id: 526 }, { id: '526', isRead: 'true', sourceId: 'null', sourceType: 'null' }],
    [{}, { id: 'null', isRead: 'true', sourceId: 'null', sourceType: 'null' }],
  ])('%o is sent as %o', (fields, body) => {
    expect(markReadBody(new SystemModelDataList(fields))).toEqual(body);
  });
});
