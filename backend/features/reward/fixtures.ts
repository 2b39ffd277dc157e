// The coin shop of the seeded school: students with their coins, the reward products that t01
// hands out (today's, other days', and ones handed out before), their orders and scene photos,
// and earlier free exchanges. Days are counted from the day the data is seeded.

export interface StudentSeed {
  id: number;
  name: string;
  sex: number;
  studentRegNum: string;
  classId: number;
  classDesc: string;
  className: string;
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

const CLASS = { classId: 301, classDesc: '三年级2班', className: '三年二班' };

const student = (n: number, name: string, coin: number, sex = n % 2): StudentSeed => ({
  id: 5000 + n,
  name,
  sex,
  studentRegNum: `20230302${String(n).padStart(2, '0')}`,
  ...CLASS,
  coin,
  score: 80 + n,
  uuid: `stu-code-${5000 + n}`,
  password: `e10adc3949ba59abbe56e057f20f88${String(n).padStart(2, '0')}`,
  personalCard: `3301022015050612${String(n).padStart(2, '0')}`,
  birthday: `2015-05-${String(n).padStart(2, '0')}`,
  urgentContact: `1390000${String(1000 + n)}`,
  contactRelation: '母亲',
  familyId: 88000 + n,
});

export const studentSeeds: StudentSeed[] = [
  student(1, '张小明', 120),
  student(2, '李思琪', 80),
  student(3, '王浩然', 30),
  student(4, '陈雨桐', 15),
  student(5, '刘子涵', 60),
  student(6, '赵一鸣', 200),
  student(7, '孙悦', 10),
  student(8, '周子轩', 45),
  student(9, '吴欣怡', 90),
  student(10, '郑博文', 5),
  student(11, '王子涵', 70),
];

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

const year = new Date().getFullYear();

// home: three of today's among nine of other days, over two pages; history: the past ones
export const productSeeds: ProductSeed[] = [
  product(701, '卡通笔袋', 1, '教学楼一楼大厅'),
  product(702, '篮球一个', 0, '体育馆东门', { chargeTeacherId: '1001,1002,1003', productInventory: 10, price: 50 }),
  product(703, '故事书《小王子》', -1, '图书馆'),
  product(704, '精美书签', 0, '三年二班教室', { chargeTeacherId: '1001,1002' }),
  product(705, '跳绳', 7, '操场主席台'),
  product(706, '彩色铅笔', 2, '美术室'),
  product(707, '保温杯', 3, '行政楼二楼'),
  product(708, '拼图', -3, '三年二班教室'),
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
  students.map((s, i) => ({ id: firstId + i, productId, studentId: 5000 + s, received: received.includes(s) }));

export const orderSeeds: OrderSeed[] = [
  ...orders(9001, 702, [1, 2, 3, 4, 5, 6, 7], [6, 7]),
  ...orders(9011, 704, [1, 3, 8]),
  ...orders(9021, 701, [2, 9]),
  ...orders(9031, 711, [10], [10]),
  ...orders(9041, 721, [1, 2, 3], [1, 2, 3]),
  ...orders(9051, 720, [4], [4]),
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
  { id: 8001, productId: 704, picture: 'scene-1.svg', pictureDesc: '同学们领到了书签', studentIds: [5001, 5003] },
  ...Array.from({ length: 10 }, (_, i) => ({
    id: 8101 + i,
    productId: 703,
    picture: `scene-${i + 11}.svg`,
    pictureDesc: `现场第${i + 1}张`,
    studentIds: [],
  })),
];

export interface FreeExchangeSeed {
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
