import { expect, it } from 'vitest';

import { fakeRequests } from '../../../testing/requestFake.ts';
import { getTags } from './comments.ts';

const server = fakeRequests();

it.each([
  [3, { summaryId: '3', buriedPoint: 'EVALUATION', relationShip: 'ALL' }],
  [undefined, { summaryId: 'null', buriedPoint: 'EVALUATION', relationShip: 'ALL' }],
])('asks for the tags of grade %s with %o', async (grade, query) => {
  server.reply('GET', '/mini/evaluation', { code: 200, data: [] });
  await getTags(grade, new AbortController().signal);
  expect(Object.entries(server.sent[0].query)).toEqual(Object.entries(query));
});
