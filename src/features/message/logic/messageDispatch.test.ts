import { describe, expect, it } from 'vitest';

import { dispatchMessage, type MessageListKind } from './messageDispatch.ts';

const open = (typeName: string, linkUrl?: string, from: MessageListKind = 'system') => dispatchMessage({ typeName, linkUrl }, from);

describe('dispatchMessage', () => {
  it.each([
    ['系统消息', undefined, { kind: 'route', name: '/message_unread' }],
    ['个人消息', 'mini://x?id=1', { kind: 'route', name: '/message_unread' }],
    ['家庭消息', undefined, { kind: 'route', name: '/parent_voice' }],
    ['家长心声', undefined, { kind: 'route', name: '/parent_voice' }],
    ['通知消息', 'mini://notice?id=123', { kind: 'feature', name: 'NotificationDetailsPage', args: { id: '123' } }],
    ['通知消息', 'mini://notice?type=2&id=88', { kind: 'feature', name: 'NotificationDetailsPage', args: { id: '88' } }],
    ['通知消息', 'mini://notice', null],
    ['通知消息', 'mini://notice?id=12/../../admin', null],
    [
      '作业消息',
      'mini://homeworkList?tab=2',
      { kind: 'feature', name: 'WorkPage', args: { initialIndex: 2, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' } },
    ],
    [
      '作业消息',
      'mini://homeworkList?tab=0',
      { kind: 'feature', name: 'WorkPage', args: { initialIndex: 0, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' } },
    ],
    ['作业消息', 'mini://homeworkList?tab=3', { kind: 'route', name: '/message_written_work_details' }],
    ['作业消息', undefined, { kind: 'route', name: '/message_written_work_details' }],
    ['相册消息', undefined, { kind: 'feature', name: 'AlbumMainPage', args: { title: '全部相册', albumType: -1 } }],
    ['评语消息', undefined, { kind: 'feature', name: '/chat_page', args: { isTeacher: false } }],
    ['阅读消息', undefined, { kind: 'route', name: '/student_read' }],
    ['课程通知', 'mini://course?id=15', { kind: 'course', id: '15' }],
    ['课程通知', 'mini://course?courseId=15', null],
    ['课程通知', 'mini://course?id=15abc', null],
    ['风采消息', 'mini://show?styleShowId=42&x=1', { kind: 'feature', name: 'TopicDetailPage', args: { id: 42, type: 1 } }],
    ['风采消息', 'mini://show?styleShowId=4.2', null],
    ['风采消息', undefined, null],
    ['荣誉通知', undefined, { kind: 'route', name: '/honor_list_page' }],
  ])('%s with link %s opens %o and marks the message read', (type, link, target) => {
    expect(open(type, link)).toEqual({ markRead: true, target });
  });

  it('tells the homework list that it was opened from the unread list', () => {
    expect(open('作业消息', 'mini://homeworkList?tab=1', 'unread').target).toMatchObject({
      args: { initialIndex: 1, lastPageUrl: '/message_unread', lastPageName: '未读消息' },
    });
  });

  it.each([['其他消息'], [' 系统消息'], ['系统消息 '], ['toString'], ['']])('%j matches no row: nothing is marked or opened', (type) => {
    expect(open(type)).toEqual({ markRead: false, target: null });
  });

  it('does nothing for a message without a type', () => {
    expect(dispatchMessage({}, 'unread')).toEqual({ markRead: false, target: null });
  });
});
