import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RecordingShareSdk } from '../../platform/share.ts';
import { MemoryStore } from '../../testing/memoryStore.ts';
import { SpUtil } from '../storage/SpUtil.ts';
import { Share, shareSettings } from './Share.ts';

let sdk: RecordingShareSdk;
beforeEach(async () => {
  sdk = new RecordingShareSdk();
  Share.use(sdk);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SpUtil.reset(new MemoryStore());
  await SpUtil.getInstance();
});

const COVER = 'assets/images/mine/share-invite-cover.png';

describe('share cards', () => {
  it.each([
    [
      'a teacher comment',
      () => Share.shareByTeacherComment(12, 0, 'c.png', '老师评语', 'teacher'),
      '/pages/share/shareCommentListDetail?isShare=true&type=teacher&commentId=12',
      '老师评语',
    ],
    [
      'a comment without a title',
      () => Share.shareByTeacherComment(12, 0, 'c.png', null, 'guide'),
      '/pages/share/shareCommentListDetail?isShare=true&type=guide&commentId=12',
      '评语',
    ],
    [
      'a homework report',
      () => Share.shareHomeworkList(305, 'c.png', '周末作业'),
      '/pages/share/shareHomeworkReport?isShare=true&homeworkId=305',
      '周末作业',
    ],
    [
      'a homework report without a title',
      () => Share.shareHomeworkList(305, 'c.png'),
      '/pages/share/shareHomeworkReport?isShare=true&homeworkId=305',
      '作业报告',
    ],
    [
      'an excellent submission, its title as it is',
      () => Share.shareHomeworkExcellent(77, 'c.png', '古诗 背诵'),
      '/pages/share/shareHomeworkDetail?homeworkFromPage=homeworkReportListExcellent&homeworkSubmitId=77&title=古诗 背诵',
      '优秀学生作业',
    ],
    [
      'a title with "&" that would add a parameter',
      () => Share.shareHomeworkExcellent(77, 'c.png', '语文&isShare=false#x'),
      '/pages/share/shareHomeworkDetail?homeworkFromPage=homeworkReportListExcellent&homeworkSubmitId=77&title=语文%26isShare=false%23x',
      '优秀学生作业',
    ],
    [
      'an address with its own query',
      () => Share.shareCourseAlbum('https://oss.example.com/a.jpg?x=1&y=2', 0, '1'),
      '/coursePages/pages/courseDetails/preview/preview?scene=share&type=1&ossLink=https%3A%2F%2Foss.example.com%2Fa.jpg%3Fx%3D1%26y%3D2',
      '相册详情',
    ],
    [
      'a course album item',
      () => Share.shareCourseAlbum('https://oss.example.com/a/b.jpg', 0, '1'),
      '/coursePages/pages/courseDetails/preview/preview?scene=share&type=1&ossLink=https%3A%2F%2Foss.example.com%2Fa%2Fb.jpg',
      '相册详情',
    ],
    ['a class album item', () => Share.shareAlbum(9, 0, 2), '/pages/tool/album/preview/preview?scene=share&type=2&id=9', '相册详情'],
  ])('%s', (_, act, path, title) => {
    act();
    expect(sdk.cards).toEqual([
      {
        webpageUrl: shareSettings.webpageUrl,
        miniProgramType: 'release',
        userName: shareSettings.miniProgramId,
        path,
        title,
        description: '青穗启程',
        withShareTicket: false,
        thumbnail: COVER,
        hdImage: COVER,
      },
    ]);
  });

  it.each([
    ['王老师', '王老师喊你来加入青穗启程'],
    [null, '喊你来加入青穗启程'],
  ])('invites with the stored name %s', (name, title) => {
    if (name) SpUtil.putString('userName', name);
    Share.share();
    expect(sdk.cards[0]).toMatchObject({
      path: '/pages/index/index',
      title,
      thumbnail: 'assets/images/mine/ic_share_pic.png',
      hdImage: 'assets/images/mine/ic_share_pic.png',
    });
  });

  it('registers under the app id and universal link and reports the chat app as not installed', async () => {
    await Share.register();
    expect(sdk.registered).toEqual({ appId: 'wxc4e2a7f3b0519d8e', universalLink: shareSettings.universalLink });
    expect(shareSettings.universalLink).toMatch(/^https:\/\/[^/]+\/app\/$/);
    expect(console.log).toHaveBeenCalledWith('is installed ', false);
  });

  it('swallows a failing SDK', async () => {
    sdk.shareMiniProgram = () => Promise.reject(new Error('sdk down'));
    expect(() => Share.shareAlbum(1, 0, 1)).not.toThrow();
    await Promise.resolve();
  });
});
