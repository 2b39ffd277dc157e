// Long-list benchmark: pages rows into the app's long lists, a page at a time as the app asks, and
// prints the longest main-thread task of each page load (Long Tasks API: tasks of 50 ms or more;
// shorter ones count as "<50"), then the heap and DOM size. The lists: the unread messages (with
// the longest task of one mark-read tap), the notices, one student's comments, the running
// homework and the course list (five a page), their rows as the back end sends them: pictures
// (JPEG photos), videos with covers, voice notes, tags and class chips; and the winners of a
// reward product, whose rows come in one reply: there a page load is the first draw, then each
// scroll by ten rows. Then the reading plaza (cards in two columns), the practice day's posts and
// its history (a table that scrolls in a box of its own), paged; and the showcase wall (two
// columns) and its ranking, in one reply. Not a test; it prints figures. The back end is answered here, in the page;
// the lists' pull-up wait (1 s) is cut short so a run takes seconds, not minutes.
// BENCH_LISTS=unread,notices picks lists; BENCH_ROWS sets how many rows each pages in.
import { chromium, type CDPSession, type Page } from 'playwright';

import { openInApp } from './appHooks.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';
import { metrics, ms, nextFrames, PHONE, takeLongestGap, watchLongTasks } from './longTasks.ts';
import { median, startPreview } from './preview.ts';

const port = Number(process.env.BENCH_PORT ?? 4391);
const rows = Number(process.env.BENCH_ROWS ?? 2000);
const throttle = Number(process.env.BENCH_CPU ?? 4);
const PAGE_SIZE = 10;
const BASE = 'http://127.0.0.1/media';

const picture = (n: number) => `${BASE}/photo-${n % 12}.jpg`;
const video = (n: number) => `${BASE}/clip-${n % 5}.mp4`;
const voice = `${BASE}/voice.mp3`;
const TEXT = '请各位家长督促孩子按时完成，周五前由班长统一收齐后交到办公室，如有疑问请在班级群里联系老师。';

/** one list: where it opens, how its rows are found, and what the back end says for a page */
interface Scenario {
  name: string;
  route: string;
  args?: unknown;
  /** the rows of the list the figures are taken for */
  rowSelector: string;
  /** the reply to a GET of `path`, or undefined for the common empty reply */
  reply(path: string, query: URLSearchParams): unknown;
  /** the rows a page holds, as the list asks for them (10 unless said) */
  pageSize?: number;
  /** every row comes in the first reply: a "page load" is a scroll by a page of rows */
  whole?: boolean;
  /** rows side by side (a grid of two columns): a scroll by a page of rows is this many times shorter */
  columns?: number;
  /** the box that scrolls, where it is not the page's content */
  scroller?: string;
}

function paged<T>(pageNum: number, make: (id: number) => T, size = PAGE_SIZE) {
  const from = (pageNum - 1) * size;
  const list = Array.from({ length: Math.max(0, Math.min(size, rows - from)) }, (_, i) => make(from + i + 1));
  return { pageNum, pageSize: size, total: rows, list, hasNextPage: from + size < rows };
}
const ok = (data: unknown) => ({ code: 200, message: 'ok', data });
const pageOf = (q: URLSearchParams) => Number(q.get('page'));

const message = (id: number) => ({
  id,
  status: true,
  createBy: 'system',
  createTime: '2024-03-01 08:00:00',
  // a type that marks the message read and opens nothing, so a tap costs only its redraw
  typeName: '通知消息',
  messageContent: `第 ${id} 条通知：请各位老师于本周五前提交本学期的教学计划与课程安排。`,
  linkUrl: 'mini://notice',
  isLink: true,
  isRead: false,
  sourceType: '1',
  sourceId: id,
  sendTime: '2024-03-01 08:00:00',
  time: '03-01 08:00',
});

const attachment = (id: number, type: 'img' | 'video' | 'mp3', link: string, extra: Record<string, unknown> = {}) => ({
  id,
  accessoryName: type === 'img' ? '图片' : type === 'video' ? '视频' : '录音',
  type,
  ossLink: link,
  status: true,
  videoLength: type === 'mp3' ? '12秒' : null,
  cover: type === 'video' ? `${BASE}/cover-${id % 5}.jpg` : type === 'img' ? link : null,
  ...extra,
});

/** every other row starts with a voice note; rows carry up to five pictures and a video */
function media(id: number) {
  const out = [];
  if (id % 2 === 0) out.push(attachment(id * 10, 'mp3', voice));
  for (let k = 0; k < id % 6; k++) out.push(attachment(id * 10 + k + 1, 'img', picture(id + k)));
  if (id % 3 === 0) out.push(attachment(id * 10 + 8, 'video', video(id)));
  return out;
}

const notice = (id: number) => ({
  schoolId: 12,
  title: `第 ${id} 条 秋季运动会通知`,
  content: `各位家长：学校将于下周举行秋季运动会。${TEXT}`.repeat(1 + (id % 2)),
  noticeType: 1,
  teacherName: '王丽',
  headPortrait: `${BASE}/avatar-${id % 4}.jpg`,
  sourceType: 'classes',
  sourceDesc: '三年级一班,三年级二班,四年级二班',
  sendTime: '2024-03-01 08:00:00',
  time: '3月1日 08:00',
  fullSourceName: ['三年级一班', '三年级二班', '四年级二班'],
  noticesId: id,
  sourceDescVo: [{ summaryId: 3, summaryName: '三年级', details: [{ sourceId: 300, sourceName: '一班', checked: true }] }],
  attachmentsList: media(id),
});

const comment = (id: number) => ({
  id,
  status: true,
  schoolId: 12,
  teacherId: 1,
  teacherName: '王丽',
  studentId: 35,
  studentName: '张小明',
  classDesc: '三年二班',
  type: 0,
  comment: `第 ${id} 条：今天课堂上积极举手发言，回答问题思路清晰，值得表扬！${TEXT}`,
  tag: '勤奋好学,积极发言,认真专注',
  publishTime: '2024-03-01 09:30',
  attachmentList: media(id).map((a) => ({ type: a.type, ossLink: a.ossLink, cover: a.cover })),
  teacherAvater: `${BASE}/avatar-${id % 4}.jpg`,
  mine: id % 2 === 0,
  time: '2024-03-01',
  tags: ['勤奋好学', '积极发言', '认真专注'],
  hourMinute: '09:30',
});

const homework = (id: number) => ({
  id,
  schoolId: 12,
  title: `第 ${id} 条 古诗两首背诵`,
  content: `背诵并默写《静夜思》和《春晓》，家长签字后拍照上传。${TEXT}`,
  teacherId: 1,
  teacherName: '王丽',
  headPortrait: `${BASE}/avatar-${id % 4}.jpg`,
  classDesc: '三年一班,三年二班,三年三班,三年四班',
  startTime: '2024-03-01 08:00:00',
  endTime: '2024-03-08 20:00:00',
  allowDelay: false,
  totalNum: 40,
  subNum: 16,
  completeNum: 14,
  recommendNum: 2,
  sendTime: '2024-03-01 07:30:00',
  status: 1,
  statusDesc: '进行中',
  classDescVo: ['三年一班', '三年二班', '三年三班', '三年四班'],
  sendDate: '2024-03-01',
  sendDateTime: '07:30',
  remainingTime: '剩余4天',
  beforeDays: '1天前',
  attachments: media(id),
  evaluationStandardVo: [],
  evaluationStandardVoOne: null,
  newSubmitNum: '0',
});

const course = (id: number) => ({
  id,
  name: `第 ${id} 条 书法启蒙`,
  typeName: id % 2 === 0 ? '艺术素养' : '科技创新',
  startTime: '2026-09-01',
  endTime: '2026-12-31',
  classroomAddress: `实验楼${(id % 5) + 1}0${id % 9}教室`,
  teacherName: '王丽',
  applyNum: id % 30,
  limitNum: 30,
  courseStatusNum: 1,
  courseStatusStr: '已发布',
  courseShowVo: { nextTimeDesc: '周三 15:30' },
});

const winner = (id: number) => ({
  id,
  studentId: 1000 + id,
  studentName: `学生${id}`,
  className: `三年级${(id % 6) + 1}班 第 ${id} 条`,
  studentAvatar: `${BASE}/avatar-${id % 4}.jpg`,
  receiveStatus: id % 3 === 0,
});

const plazaSignIn = (id: number) => ({
  id,
  status: true,
  createBy: `学生${id}`,
  createTime: '2026-11-28 18:00:00',
  signDate: '2026-11-28',
  bookId: 2000 + (id % 50),
  // 第 N 条 is how the bench finds the last card drawn
  bookName: `第 ${id} 条 草房子`,
  studentId: 35,
  studentName: `学生${id}`,
  studentHeadPortrait: `${BASE}/avatar-${id % 4}.jpg`,
  classGrade: 3,
  fromPage: 1,
  toPage: 10,
  totalPage: 300,
  wordNum: 3704,
  // notes of one to three lines: cards of different heights
  moodNote: '今天读到桑桑剃了光头，笑得停不下来。'.repeat(1 + (id % 3)),
  signCover: picture(id),
  commentStatus: id % 2 === 0,
  isRecommend: id % 5 === 0,
  coverType: 'IMAGE',
  readSignStatisticsVo: { likeNum: id % 7, collectNum: id % 3, recommendNum: 0, isLiked: false, isCollected: false, isRecommend: false },
  schedule: 3,
});

const showRecord = (id: number) => ({
  id,
  styleShowId: 7,
  coverPicture: picture(id),
  // themes of one or two lines: cards of different heights
  theme: `第 ${id} 条 ${id % 2 === 0 ? '骑自行车' : '和家人一起去博物馆看恐龙化石'}`,
  description: '开心的一天！',
  classId: 301,
  className: '三年级二班',
  studentId: 1000 + id,
  studentName: `学生${id}`,
  studentHeadPortrait: `${BASE}/avatar-${id % 4}.jpg`,
  classGrade: 3,
  isRecommend: id % 4 === 0,
  likedNum: id % 30,
  isLike: id % 3 === 0,
  type: 1,
  materialType: 'img',
  score: 9,
  createTime: '2026-07-23 09:13:00',
});

const showcase = {
  id: 7,
  status: true,
  styleShowName: '我的暑假',
  studySection: '1',
  grades: '3',
  styleShowPicture: `${BASE}/cover-1.jpg`,
  styleShowTarget: '记录暑假里的成长与收获，用照片和视频讲述自己的暑假故事',
  styleShowAdvice: '旅行见闻、家务劳动、兴趣特长、社会实践',
  styleShowStatus: 1,
  gradesDesc: '三年级一班,三年级二班,三年级三班',
  frequencyDesc: '每周至少一次，活动期间不少于三次',
  durationDesc: '30天',
  styleShowStatusDesc: '进行中',
  evaluationStandard: [],
};

const dayPost = (id: number) => ({
  id,
  status: '1',
  createBy: '王丽',
  createTime: '2026-11-13 17:30:00',
  jobId: id,
  jobName: `第 ${id} 条 图书管理员`,
  startTime: '2026-11-16',
  endTime: '2026-11-20',
  teacherId: 1001,
  postTime: '11.16-11.20',
  studentNames: '张小明,李华,王芳',
  isRelease: id % 2 === 0,
  evaluationStatus: 1 + (id % 3),
});

const historyRow = (id: number) => ({
  id,
  status: true,
  createBy: '王丽',
  createTime: '2026-11-13 17:30:00',
  practiceRecordId: 500 + id,
  jobName: `第 ${id} 条 图书管理员`,
  jobTime: '2026-11-20 00:00:00',
  commentTime: id % 2 === 0 ? '2026-11-20 08:40:00' : null,
  studentId: '35,36,37',
  studentName: '张小明,李华,王芳',
  commentStatus: id % 2 === 0,
  teacherId: 1001,
});

const scenarios: Scenario[] = [
  {
    name: 'unread messages',
    route: '/message_unread',
    rowSelector: '[data-testid="message-card"]',
    reply: (path, q) => (path === '/mini/teacher/message' ? ok(paged(pageOf(q), message)) : undefined),
  },
  {
    name: 'notices',
    route: '/message_notification',
    rowSelector: '[data-testid="notice-item"]',
    reply: (path, q) => (path === '/mini/teacher/notices' ? ok(paged(pageOf(q), notice)) : undefined),
  },
  {
    name: "a student's comments",
    route: '/detailed_page',
    args: { isTeacher: true, studentId: 35 },
    rowSelector: '[data-testid="comment-item"]',
    reply: (path, q) =>
      path === '/communicate/student/35'
        ? ok({
            student: { id: 35, name: '张小明', classDesc: '三年二班', classGrade: 3, avater: `${BASE}/avatar-1.jpg` },
            page: paged(pageOf(q), comment),
          })
        : undefined,
  },
  {
    name: 'running homework',
    route: 'WorkPage',
    args: { initialIndex: 1, type: '1', lastPageUrl: '/message_system', lastPageName: '系统消息' },
    rowSelector: 'ion-content.work-tab[data-tab="1"] .work-card',
    reply: (path, q) =>
      path === '/mini/homework/teacher'
        ? ok(
            q.get('workingStatus') === '1'
              ? paged(pageOf(q), homework)
              : { pageNum: 1, pageSize: 10, total: 0, list: [], hasNextPage: false },
          )
        : undefined,
  },
  {
    name: 'course list',
    route: '/course_list_page',
    rowSelector: 'ion-content.course-tab[data-tab="1"] [data-testid="course-row"]',
    pageSize: 5,
    reply: (path, q) => (path === '/mini/teacher/course' ? ok(paged(pageOf(q), course, Number(q.get('size')))) : undefined),
  },
  {
    name: 'winners of a product',
    route: 'ExchangeListPage',
    args: { productName: '笔记本', productId: 7 },
    rowSelector: '[data-testid="winner-row"]',
    whole: true,
    reply: (path) =>
      path === '/mini/teacher/exchange/product/exchange/student' ? ok(Array.from({ length: rows }, (_, i) => winner(i + 1))) : undefined,
  },
  {
    name: 'reading plaza',
    route: '/student_read',
    rowSelector: '[data-testid="plaza-card"]',
    reply: (path, q) => (path === '/mini/teacher/readSign/readPlaza' ? ok(paged(pageOf(q), plazaSignIn)) : undefined),
  },
  {
    name: 'showcase wall',
    route: 'TopicDetailPage',
    args: { id: 7, type: 1 },
    rowSelector: '[data-testid="wall-card"]',
    whole: true,
    columns: 2,
    reply: (path) =>
      path === '/mini/teacher/styleShow/detail'
        ? ok({
            styleShow: showcase,
            realTimeRecords: [1, 2, 3, 4, 5].map(showRecord),
            recordsWall: Array.from({ length: rows }, (_, i) => showRecord(i + 1)),
          })
        : undefined,
  },
  {
    name: 'showcase ranking',
    route: 'TopicHotMorePage',
    args: { id: 7, type: 1 },
    rowSelector: '[data-testid="hot-row"]',
    whole: true,
    reply: (path) =>
      path === '/mini/teacher/styleShow/realTimeDataMore' ? ok(Array.from({ length: rows }, (_, i) => showRecord(i + 1))) : undefined,
  },
  {
    name: 'practice day posts',
    route: 'postPractice_page',
    rowSelector: '[data-testid="practice-row"]',
    reply: (path, q) => (path === '/mini/practiceJob/listPracticeRecordByToday' ? ok(paged(pageOf(q), dayPost)) : undefined),
  },
  {
    name: 'practice history',
    route: 'jobHistory_page',
    rowSelector: '[data-testid="history-row"]',
    scroller: '[data-testid="history-table"]',
    reply: (path, q) => (path === '/mini/practiceJob/listPracticeRecordHistory' ? ok(paged(pageOf(q), historyRow)) : undefined),
  },
];

/** a photo-like JPEG made by the browser: what a teacher's pictures are */
async function photoBytes(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
        g.fillRect((i * 97) % w, (i * 61) % h, 40 + (i % 120), 30 + (i % 90));
      }
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.85));
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

async function answerBackEnd(page: Page, scenario: Scenario, photo: Buffer) {
  await page.route('**/api/**', async (route) => {
    const address = new URL(route.request().url());
    const path = address.pathname.replace(/^\/api/, '');
    const body = (route.request().method() === 'GET' ? scenario.reply(path, address.searchParams) : undefined) ?? ok(null);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.route(`${BASE}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('.jpg')) return route.fulfill({ status: 200, contentType: 'image/jpeg', body: photo });
    // videos and voice notes are fetched only when played
    await route.fulfill({ status: 404, body: '' });
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tid: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * A trace of the page's main thread. `longestTasks` ends it and gives, for each stretch between
 * two "page-load" time stamps, the longest task's CPU time on the main thread in ms (a busy
 * machine stretches a task's duration, not its CPU time).
 */
async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  return {
    async longestTasks(): Promise<number[]> {
      const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await done;
      const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => e.tid));
      const stamps = events.filter((e) => e.name === 'TimeStamp' && main.has(e.tid)).map((e) => e.ts);
      const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(e.tid));
      const out: number[] = [];
      for (let i = 0; i + 1 < stamps.length; i++) {
        const inside = tasks.filter((t) => t.ts >= stamps[i] && t.ts < stamps[i + 1]);
        out.push(Math.max(0, ...inside.map((t) => (t.tdur ?? 0) / 1000)));
      }
      return out;
    },
  };
}

async function run(url: string, scenario: Scenario, photo: Buffer | undefined) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await watchLongTasks(context, { token: 'bench-token', schoolId: '1', userId: 1, userName: '王丽' });
    photo ??= await photoBytes(page, 1080, 1440);
    await answerBackEnd(page, scenario, photo);
    await page.goto(url);
    await page.waitForSelector('ion-nav > .ion-page', { state: 'visible' });
    const size = scenario.pageSize ?? PAGE_SIZE;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const open = async () => {
      await openInApp(page, scenario.route, scenario.args);
      await page.waitForFunction((sel) => document.querySelectorAll(sel).length > 0, scenario.rowSelector);
    };
    // a list whose rows all come at once: its first draw is its first page load, throttled too
    const all: number[] = [];
    let firstDraw: number | undefined;
    let firstRows = 0;
    if (scenario.whole) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await takeLongestGap(page);
      const asked = Date.now();
      await open();
      firstRows = Date.now() - asked;
      await nextFrames(page);
      firstDraw = await takeLongestGap(page);
      all.push(firstDraw);
    } else {
      await open();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }

    // the longest block of every page load, reported by bands of rows: median and worst
    const band = Math.max(size, Number(process.env.BENCH_BAND ?? 250));
    const gaps: number[] = [];
    const report: string[] = [];
    // the rows the last band's line took in
    let reported = 0;
    /** a page load's longest block, and its band's line once the rows, `from` to `to`, have passed the band's end */
    const record = (gap: number, from: number, to: number) => {
      gaps.push(gap);
      all.push(gap);
      if (Math.floor(to / band) <= Math.floor(from / band) && to !== rows) return;
      const end = to === rows ? rows : Math.floor(to / band) * band;
      report.push(
        `  ${String(reported + 1).padStart(5)}-${String(end).padEnd(5)} rows: median ${ms(median(gaps))}, worst ${ms(Math.max(...gaps))}`,
      );
      gaps.length = 0;
      reported = end;
    };
    const trace = await startTrace(cdp);
    for (let loaded = size; loaded < rows;) {
      await page.evaluate(() => console.timeStamp('page-load'));
      await takeLongestGap(page);
      const want = Math.min(rows, loaded + size);
      if (scenario.whole) {
        // the next ten rows scrolled onto the screen
        await page.evaluate(
          async ([sel, n]) => {
            const row = document.querySelector(sel as string) as HTMLElement;
            const content = row.closest('ion-content');
            let scroller: HTMLElement | null = content ? await content.getScrollElement() : row.parentElement;
            while (!content && scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
            scroller!.scrollTop += row.getBoundingClientRect().height * (n as number);
          },
          [scenario.rowSelector, size / (scenario.columns ?? 1)] as const,
        );
        await nextFrames(page);
        await page
          .waitForFunction(() => document.querySelectorAll('.paged-list-waiting').length === 0, undefined, { timeout: 10_000 })
          .catch(() => undefined);
        await nextFrames(page);
        record(await takeLongestGap(page), loaded, want);
        loaded = want;
        continue;
      }
      // a finger at the end of the list, again while rows still grow under it, until the last
      // row of the next page is drawn (a list draws only the rows near the screen, and a few new
      // ones a frame: the next finger waits for those, or it would page in more than one page)
      let reached = 0;
      for (let tries = 0; ; tries++) {
        await page.evaluate(
          ([sel, box]) => {
            const own = box ? document.querySelector(box) : null;
            if (own) {
              own.scrollTop = own.scrollHeight;
              return;
            }
            const row = document.querySelector(sel!);
            const content = (row?.closest('ion-content') ?? [...document.querySelectorAll('ion-content')].pop()) as HTMLIonContentElement;
            void content.scrollToBottom(0);
          },
          [scenario.rowSelector, scenario.scroller] as const,
        );
        reached = await page
          .waitForFunction(
            ([sel, n]) => {
              const numbers = [...document.querySelectorAll(sel as string)].map((c) =>
                Number(/第 (\d+) 条/.exec(c.textContent ?? '')?.[1] ?? 0),
              );
              const last = Math.max(0, ...numbers);
              return last >= (n as number) ? last : false;
            },
            [scenario.rowSelector, want] as const,
            { timeout: 1000 },
          )
          .then(
            (h) => h.jsonValue() as Promise<number>,
            () => 0,
          );
        if (reached > 0) break;
        if (tries === 60) break;
        await page
          .waitForFunction(() => document.querySelectorAll('.paged-list-waiting').length === 0, undefined, { timeout: 10_000 })
          .catch(() => undefined);
      }
      if (reached === 0) {
        // a list too slow to draw its next page within a minute: the figures so far
        report.push(`  stopped: row ${want} was not drawn within a minute`);
        break;
      }
      // the frame after the rows arrived
      await nextFrames(page);
      const next = Math.min(rows, Math.max(want, Math.floor(reached / size) * size));
      record(await takeLongestGap(page), loaded, next);
      loaded = next;
    }
    await page.evaluate(() => console.timeStamp('page-load'));
    const cpu = await trace.longestTasks();
    const after = await metrics(cdp);

    const lines = [
      scenario.whole
        ? `${scenario.name}, ${rows} rows in one reply, scrolled ${size} at a time (Chromium, ${throttle}x CPU throttling)`
        : `${scenario.name}, ${rows} rows in pages of ${size} (Chromium, ${throttle}x CPU throttling)`,
      ...(firstDraw === undefined
        ? []
        : [`first draw of the ${rows} rows: first rows after ${firstRows} ms, longest task ${ms(firstDraw)}`]),
      `longest main-thread task of a page load, by bands of ${band} rows:`,
      ...report,
      `all page loads: median ${ms(median(all))}, worst ${ms(Math.max(...all))}`,
      // the same by the main thread's own CPU time, which other load on a shared machine does not stretch
      `  by main-thread CPU time: median ${ms(median(cpu))}, worst ${ms(Math.max(...cpu))}`,
      `after ${rows} rows: JS heap ${after.heapMb.toFixed(1)} MB, ${after.nodes} DOM nodes`,
    ];
    if (scenario.route === '/message_unread') {
      // a card on the screen, as a teacher taps it: no scrolling in the figure
      const last = page.locator(scenario.rowSelector).last();
      await last.scrollIntoViewIfNeeded();
      await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
      await takeLongestGap(page);
      await last.click();
      await page.waitForFunction(
        (sel) => [...document.querySelectorAll(sel)].pop()?.getAttribute('data-read') === 'true',
        scenario.rowSelector,
      );
      await nextFrames(page);
      lines.push(`one mark-read tap with ${rows} rows: longest task ${ms(await takeLongestGap(page))}`);
    }
    return { lines, photo };
  } finally {
    await browser.close();
  }
}

const wanted = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
const picked = scenarios.filter((s) => wanted.length === 0 || wanted.some((w) => s.name.includes(w) || s.route.includes(w)));
const preview = await startPreview(port, process.env.BENCH_DIR ?? 'dist-e2e');
try {
  let photo: Buffer | undefined;
  for (const scenario of picked) {
    const out = await run(preview.url, scenario, photo);
    photo = out.photo;
    console.log(out.lines.join('\n'));
    console.log();
  }
} finally {
  await preview.stop();
}
