import { RecordingShareSdk, type ChatShareSdk, type MiniProgramCard } from '../../platform/share.ts';
import { SpUtil } from '../storage/SpUtil.ts';

const env = import.meta.env ?? {};
const setting = (name: string, fallback: string) => (env[name] as string | undefined) || fallback;

/** the accounts the app is registered under with the chat platform (build-time settings) */
export const shareSettings = {
  appId: setting('VITE_WECHAT_APP_ID', 'wxc4e2a7f3b0519d8e'),
  universalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.velorin.example.com/app/'),
  miniProgramId: setting('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_0000000000000'),
  webpageUrl: setting('VITE_WECHAT_WEBPAGE_URL', 'https://app.velorin.example.com/'),
};

const COVER = 'assets/images/mine/share-invite-cover.png';
const INVITE_COVER = 'assets/images/mine/ic_share_pic.png';
const DESCRIPTION = '青穗启程';

let sdk: ChatShareSdk = new RecordingShareSdk();

type Value = string | number;

function send(path: string, title: string, picture = COVER) {
  const card: MiniProgramCard = {
    webpageUrl: shareSettings.webpageUrl,
    miniProgramType: 'release',
    userName: shareSettings.miniProgramId,
    path,
    title,
    description: DESCRIPTION,
    withShareTicket: false,
    thumbnail: picture,
    hdImage: picture,
  };
  // nothing waits for the SDK, and its failures never reach the teacher
  void sdk.shareMiniProgram(card).catch((e: unknown) => console.log('share failed', e));
}

// Values go into the page paths as plain text, as the mini program reads them; only the two
// characters that would end a value early (a title with "&", an address with its own query) are
// escaped, so a value can never add a parameter of its own.
const inQuery = (v: Value) => String(v).replaceAll('&', '%26').replaceAll('#', '%23');

export const Share = {
  /** tests and start-up choose the SDK */
  use(next: ChatShareSdk) {
    sdk = next;
  },
  get sdk() {
    return sdk;
  },

  /** registers with the chat platform once at start-up; nothing waits for it */
  async register() {
    try {
      await sdk.register(shareSettings.appId, shareSettings.universalLink);
      console.log('is installed ', await sdk.isInstalled());
    } catch (e) {
      console.log('share register failed', e);
    }
  },

  shareByTeacherComment(commentId: Value, _second?: unknown, _cover?: string, title?: string | null, type?: string) {
    send(`/pages/share/shareCommentListDetail?isShare=true&type=${inQuery(type ?? '')}&commentId=${inQuery(commentId)}`, title ?? '评语');
  },

  shareHomeworkList(homeworkId: Value, _cover?: string, title?: string | null) {
    send(`/pages/share/shareHomeworkReport?isShare=true&homeworkId=${inQuery(homeworkId)}`, title ?? '作业报告');
  },

  shareHomeworkExcellent(homeworkSubmitId: Value, _cover: string | undefined, homeworkTitle: string) {
    send(
      `/pages/share/shareHomeworkDetail?homeworkFromPage=homeworkReportListExcellent&homeworkSubmitId=${inQuery(homeworkSubmitId)}&title=${inQuery(homeworkTitle)}`,
      '优秀学生作业',
    );
  },

  /** the address goes percent-encoded, as one value, whatever query or fragment it carries */
  shareCourseAlbum(ossLink: string, _second: unknown, type: string) {
    send(
      `/coursePages/pages/courseDetails/preview/preview?scene=share&type=${inQuery(type)}&ossLink=${encodeURIComponent(ossLink)}`,
      '相册详情',
    );
  },

  shareAlbum(id: Value, _second: unknown, type: Value) {
    send(`/pages/tool/album/preview/preview?scene=share&type=${inQuery(type)}&id=${inQuery(id)}`, '相册详情');
  },

  share() {
    send('/pages/index/index', `${SpUtil.getString('userName')}喊你来加入青穗启程`, INVITE_COVER);
  },
};
