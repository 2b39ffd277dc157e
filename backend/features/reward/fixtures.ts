import { studentSeeds } from '../../data/students.fixtures.ts';
import { schoolNow, twoDigits } from '../../kit/time.ts';

// The coin shop of the seeded school: the coin accounts of students of t01's class (三年级二班,
// the roster's), the reward products that t01 hands out (today's, other days', and ones handed
// out before), their orders and scene photos, and earlier free exchanges. Days are counted from
// the day the data is seeded. A student's name, number, class and picture are the roster's.

/** a student's coin account: what only the coin shop keeps of him, by the roster's id */
export interface AccountSeed {
  studentId: number;
  coin: number;
  score: number;
  /** what the student's code carries */
  uuid: string;
  // what the school's back end sends along and the app must never keep
  password: string;
  personalCard: string;
  birthday: string;
  urgentContact: string;
  contactRelation: string;
  familyId: number;
}

const account = (studentId: number, coin: number, n: number): AccountSeed => ({
  studentId,
  coin,
  score: 80 + n,
  uuid: `stu-code-${studentId}`,
  password: `e10adc3949ba59abbe56e057f20f88${String(n).padStart(2, '0')}`,
  personalCard: `3301022015050612${String(n).padStart(2, '0')}`,
  birthday: `2015-05-${twoDigits(n)}`,
  urgentContact: `1390000${String(1000 + n)}`,
  contactRelation: '母亲',
  familyId: 88000 + studentId,
});

// the coins of the students of 三年级二班 who have a number, in roster order: every one of them
// may be found by a search and take part in an exchange
const COINS = [120, 80, 30, 15, 60, 200, 10, 45, 90, 5, 70, 25, 0, 55, 35, 150, 20, 65, 40];

export const accountSeeds: AccountSeed[] = studentSeeds
  .filter((s) => s.classId === 301 && s.regNum !== null)
  .slice(0, COINS.length)
  .map((s, i) => account(s.id, COINS[i], i + 1));

export interface ProductSeed {
  id: number;
  productName: string;
  /** the pick-up day: days from the seeding day, or a fixed date */
  day: number | string;
  receiveDesc: string;
  productInventory: number;
  price: number;
  chargeTeacherId: string;
  /** the teacher whose lists hold it */
  teacherId: number;
  /** still being handed out: on the exchange home; else only in the history */
  open: boolean;
}

const product = (
  id: number,
  productName: string,
  day: number | string,
  receiveDesc: string,
  extra: Partial<ProductSeed> = {},
): ProductSeed => ({
  id,
  productName,
  day,
  receiveDesc,
  productInventory: 20,
  price: 10,
  chargeTeacherId: '1001',
  teacherId: 1001,
  open: true,
  ...extra,
});

const year = schoolNow().getFullYear();

// home: three of today's among nine of other days, over two pages; history: the past ones
export const productSeeds: ProductSeed[] = [
  product(701, '卡通笔袋', 1, '教学楼一楼大厅'),
  product(702, '篮球一个', 0, '体育馆东门', { chargeTeacherId: '1001,1002,1003', productInventory: 10, price: 50 }),
  product(703, '故事书《小王子》', -1, '图书馆'),
  product(704, '精美书签', 0, '三年级二班教室', { chargeTeacherId: '1001,1002' }),
  product(705, '跳绳', 7, '操场主席台'),
  product(706, '彩色铅笔', 2, '美术室'),
  product(707, '保温杯', 3, '行政楼二楼'),
  product(708, '拼图', -3, '三年级二班教室'),
  product(709, '笔记本', 5, '教学楼一楼大厅'),
  product(710, '足球', 10, '体育馆东门'),
  product(711, '文具套装', 0, '科技楼报告厅旁边小房间', { chargeTeacherId: '' }),
  product(712, '魔方', 14, '科技楼'),
  product(720, '水彩笔', `${year}-03-02`, '美术室', { open: false }),
  product(721, '乒乓球拍', `${year - 1}-12-30`, '体育馆', { open: false }),
  product(722, '地球仪', `${year - 1}-11-04`, '地理教室', { open: false }),
  product(723, '书包', `${year - 2}-06-01`, '行政楼', { open: false }),
];

export interface OrderSeed {
  id: number;
  productId: number;
  studentId: number;
  received: boolean;
}

const orders = (firstId: number, productId: number, students: number[], received: number[] = []): OrderSeed[] =>
  students.map((s, i) => ({ id: firstId + i, productId, studentId: s, received: received.includes(s) }));

// by the roster's ids: 35 张小明, 36 李华, 37 王芳, 38 赵磊, 39 陈静, 40 刘洋, 42 黄丽, 43 周杰, 44 吴敏, 45 徐浩
export const orderSeeds: OrderSeed[] = [
  ...orders(9001, 702, [35, 36, 37, 38, 39, 40, 42], [40, 42]),
  ...orders(9011, 704, [35, 37, 43]),
  ...orders(9021, 701, [36, 44]),
  ...orders(9031, 711, [45], [45]),
  ...orders(9041, 721, [35, 36, 37], [35, 36, 37]),
  ...orders(9051, 720, [38], [38]),
];

export interface PictureSeed {
  id: number;
  productId: number;
  picture: string;
  pictureDesc: string;
  studentIds: number[];
}

// 704 has one photo with two related students; 703 has ten
export const pictureSeeds: PictureSeed[] = [
  { id: 8001, productId: 704, picture: 'scene-1.svg', pictureDesc: '同学们领到了书签', studentIds: [35, 37] },
  ...Array.from({ length: 10 }, (_, i) => ({
    id: 8101 + i,
    productId: 703,
    picture: `scene-${i + 11}.svg`,
    pictureDesc: `现场第${i + 1}张`,
    studentIds: [],
  })),
];

interface FreeExchangeSeed {
  id: number;
  teacherId: number;
  productDesc: string;
  exchangeNum: number;
  price: number;
  createTime: string;
}

export const freeExchangeSeeds: FreeExchangeSeed[] = [
  { id: 6001, teacherId: 1001, productDesc: '课间帮老师整理图书角', exchangeNum: 2, price: 5, createTime: `${year}-03-02 10:20:00` },
  {
    id: 6002,
    teacherId: 1001,
    productDesc: '运动会接力赛第一名，奖励全组同学',
    exchangeNum: 4,
    price: 20,
    createTime: `${year - 1}-12-30 15:00:00`,
  },
  { id: 6003, teacherId: 1001, productDesc: '期末作业全优', exchangeNum: 1, price: 10, createTime: `${year - 1}-11-04 09:00:00` },
];
