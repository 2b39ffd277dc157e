import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RestManager } from '../http/RestManager.ts';
import { getCourseStatusAndNavigate, intentNavigator, tapTarget, type PushNavigation } from './pushRouting.ts';

vi.mock('../toast/ToastUtil.ts', () => ({
  ToastUtil: { showGravityToast: vi.fn(), showBottomToast: vi.fn(), showGravityLongToast: vi.fn() },
}));

type Opened = { route: string } | { page: string; args: unknown };

function recorder() {
  const opened: Opened[] = [];
  const nav: PushNavigation = {
    pushNamed: (route) => void opened.push({ route }),
    pushPage: (page, args) => void opened.push({ page, args }),
  };
  return { opened, nav };
}

let requests: InternalAxiosRequestConfig[] = [];
/** the course-status request answers with `status` as its data */
function courseStatus(status: unknown, code = 200) {
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return {
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      data: JSON.stringify({ code, message: '', traceLogId: '', data: status }),
    };
  };
  RestManager.setAdapter(adapter);
}

beforeEach(() => {
  requests = [];
  RestManager.setLogEnabled(false);
  courseStatus(3);
});
afterEach(() => {
  RestManager.setAdapter(undefined);
});

const android = (values: Record<string, unknown>) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(values) } });
const ios = (values: Record<string, unknown>) => ({ extras: values });

async function tap(platform: 'android' | 'ios', typeName: string, linkUrl?: string) {
  const { opened, nav } = recorder();
  const values = { typeName, isLink: 'true', ...(linkUrl === undefined ? {} : { linkUrl }) };
  const target = tapTarget(platform, platform === 'android' ? android(values) : ios(values));
  if (target) await intentNavigator(target.typeName, target.linkUrl, nav);
  return opened;
}

const unread = [{ route: '/message_unread' }];

// every kind of message, with and without the link values it reads
const table: [string, string | undefined, Opened[]][] = [
  ['系统消息', undefined, unread],
  ['家庭消息', undefined, unread],
  ['相册消息', 'mini://album?id=3', unread],
  ['评语消息', undefined, unread],
  ['个人消息', undefined, unread],
  ['通知消息', 'mini://noticeDetail?id=42', [{ page: 'NotificationDetailsPage', args: { id: '42' } }]],
  ['通知消息', 'mini://noticeDetail', []],
  ['通知消息', 'mini://noticeDetail?id=42/../../x', []],
  [
    '作业消息',
    'mini://homeworkList?tab=2',
    [{ page: 'WorkPage', args: { initialIndex: 2, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' } }],
  ],
  ['作业消息', 'mini://homeworkList', [{ route: '/message_written_work_details' }]],
  ['作业消息', undefined, [{ route: '/message_written_work_details' }]],
  [
    '作业消息',
    'mini://homeworkList?tab=two',
    [{ page: 'WorkPage', args: { initialIndex: 0, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' } }],
  ],
  [
    '作业消息',
    'mini://homeworkList?tab=3',
    [{ page: 'WorkPage', args: { initialIndex: 0, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' } }],
  ],
  [
    '作业消息',
    'mini://homeworkList?tab=-1',
    [{ page: 'WorkPage', args: { initialIndex: 0, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' } }],
  ],
  [
    '作业消息',
    'mini://homeworkList?tab=1',
    [{ page: 'WorkPage', args: { initialIndex: 1, type: '1', lastPageUrl: 'NA', lastPageName: 'NA' } }],
  ],
  ['阅读消息', undefined, [{ route: '/student_read' }]],
  ['课程通知', 'mini://course?id=103', [{ page: 'CourseDetailProcessPage', args: { id: 103 } }]],
  ['课程通知', 'mini://course', []],
  ['风采消息', 'mini://topic?styleShowId=7', [{ page: 'TopicDetailPage', args: { id: 7, type: 1 } }]],
  ['风采消息', 'mini://topic?styleShowId=7x', []],
  ['风采消息', undefined, []],
  ['荣誉通知', undefined, [{ route: '/honor_list_page' }]],
  ['家长心声', undefined, [{ route: '/parent_voice' }]],
  ['未知类型', 'mini://x?id=1', []],
];

describe.each(['android', 'ios'] as const)('a tapped %s notification', (platform) => {
  it.each(table)('of kind %s with link %s opens %j', async (typeName, link, expected) => {
    expect(await tap(platform, typeName, link)).toEqual(expected);
  });
});

describe('which taps route', () => {
  it.each([
    ['an Android text "true"', 'android', android({ typeName: '系统消息', isLink: 'true' }), true],
    ['an Android boolean true', 'android', android({ typeName: '系统消息', isLink: true }), false],
    ['an Android "false"', 'android', android({ typeName: '系统消息', isLink: 'false' }), false],
    ['an Android extra that is not JSON', 'android', { extras: { 'cn.jpush.android.EXTRA': '{oops' } }, false],
    ['Android values given directly', 'android', ios({ typeName: '系统消息', isLink: 'true' }), false],
    ['an iOS text "true"', 'ios', ios({ typeName: '系统消息', isLink: 'true' }), true],
    ['an iOS boolean true', 'ios', ios({ typeName: '系统消息', isLink: true }), true],
    ['an iOS message without isLink', 'ios', ios({ typeName: '系统消息' }), false],
    ['a message without extras', 'ios', {} as never, false],
  ] as const)('%s: %s', (_, platform, message, routes) => {
    expect(tapTarget(platform, message) !== null).toBe(routes);
  });
});

describe('a course notice', () => {
  it('asks for the course status with the id and the session headers', async () => {
    await tap('android', '课程通知', 'mini://course?id=103');
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toMatch(/\/mini\/course\/detail\?id=103$/);
    expect(AxiosHeaders.from(requests[0].headers).has('erp-token')).toBe(true);
  });

  // every status's page is the shared table's (links.test.ts); here the ends of it, through the request
  it.each([
    [1, 'CourseDetailPublishPage'],
    [5, 'CourseDetailFinishPage'],
  ])('with status %i opens %s', async (status, page) => {
    courseStatus(status);
    const { opened, nav } = recorder();
    await getCourseStatusAndNavigate('9', nav);
    expect(opened).toEqual([{ page, args: { id: 9 } }]);
  });

  it.each([
    ['a status outside 1 to 5', 6, 200],
    ['a status that is text', '3', 200],
    ['a refused reply', 3, 500],
  ])('opens nothing for %s', async (_, status, code) => {
    courseStatus(status, code);
    const { opened, nav } = recorder();
    await getCourseStatusAndNavigate('9', nav);
    expect(opened).toEqual([]);
  });

  it.each(['12a', '-1', '1 OR 1=1', ''])('sends no request for the id %j', async (id) => {
    await tap('ios', '课程通知', `mini://course?id=${encodeURIComponent(id)}`);
    await getCourseStatusAndNavigate(id, recorder().nav);
    expect(requests).toEqual([]);
  });
});
