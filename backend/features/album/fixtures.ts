// The class album of 三年级二班: 40 pictures and videos over 14 days, in all four album types, a few
// of them on the class board; and two of another class, which t01 never sees.

import { storyDays, twoDigits, utcDayText } from '../../kit/time.ts';

/** the seeds are written as of 20 September 2026, the day of the newest */
const albumDay = storyDays('2026-09-20');

export interface AlbumSeed {
  id: number;
  classId: number;
  /** 1 student work, 2 class activity, 3 student reading, 4 daily life */
  albumType: number;
  /** 0 picture, 1 video */
  type: number;
  classboardStatus: number;
  pictureTitle: string;
  pictureContent: string;
  /** a generated picture's name, "clip.mp4", or the whole address of an uploaded file */
  file: string;
  /** a generated picture's name or a whole address; "" for none */
  cover: string;
  source: string;
  uploadId: number;
  createTime: string;
  /** whether the back end attaches analytics attributes */
  tracked: boolean;
}

const TITLES = ['阳光校园摄影作品', '春游合影', '读书角', '运动会', '手工课作品', '午餐时光'];
const DAY0 = Date.UTC(2026, 8, 20);

function dayText(offset: number, hour: number) {
  const d = new Date(DAY0 - offset * 86_400_000);
  return albumDay(`${utcDayText(d)} ${twoDigits(hour)}:00:00`);
}

function seed(i: number, classId = 301): AlbumSeed {
  const video = i % 5 === 0;
  return {
    id: i,
    classId,
    albumType: [4, 1, 2, 3][i % 4],
    type: video ? 1 : 0,
    classboardStatus: i % 6 === 0 ? 1 : 0,
    pictureTitle: `${TITLES[i % TITLES.length]}${i}`,
    pictureContent: `第${i}张：同学们在校园里度过了愉快的一天，老师记录下了这个美好的瞬间。`,
    file: video ? 'clip.mp4' : `album-${i}.svg`,
    cover: `album-${i}.svg`,
    source: '王丽',
    uploadId: 1001,
    // three a day, the smaller id later in its day
    createTime: dayText(Math.floor((i - 1) / 3), 18 - ((i - 1) % 3)),
    tracked: i % 7 !== 0,
  };
}

export const albumSeeds: AlbumSeed[] = [...Array.from({ length: 40 }, (_, k) => seed(k + 1)), seed(901, 302), seed(902, 302)];
