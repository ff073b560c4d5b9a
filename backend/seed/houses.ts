// Houses of the seeded landlord in 攀枝花 (米易县 and 东区) and platform-run houses in 成都, by
// the night and by the month, with photos, stay-in guides, day prices and free-unit states.
// The first two are the houses of the seeded orders (the tenant's comments are seeded with them);
// every house also has comments of earlier guests, whose orders are not seeded.
import type { HouseRecord, HouseStatusDayRecord } from '../../src/services/core/records';
import type { Db } from '../core';
import { defineSeed } from '../core';
import {
  type FrontStyle,
  type RoomKind,
  guidePicture,
  houseFrontPicture,
  roomPicture,
} from '../pictures';
import { dayKey, seedId, stamp, weekdayOf } from '../util';
import { type CommentRow, SEED_ORDER_HOUSES, commentRow, commentUserText } from './orders';
import { SEED_USERS, seedNickName } from './users';

export { dayKey };

/** A house as the backend keeps it: the wire record plus what only the backend uses. */
export interface HouseRow extends HouseRecord {
  HouseHireWayID: string;
  /** BD-09 and GCJ-02, longitude first; every seeded house has both. */
  HouseCoordinateGJC02: string;
  /** Not sent: the area administrator who oversees the house. */
  _areaAdminId: string;
  /** Not sent: shown among the top houses of the find page. */
  _top: boolean;
  /** Not sent: bookings so far, for the sort by sales. */
  _saleCount: number;
}

/** One day of a house: a special night price and the units still free, each when set. */
export type HouseDayRow = Partial<Omit<HouseStatusDayRecord, 'StatusDay'>>;

declare module '../core' {
  interface Db {
    houses: HouseRow[];
    /** HouseID -> day "YYYY-MM-DD" -> its record. */
    houseDays: Record<string, Record<string, HouseDayRow>>;
  }
}

const houseId = (n: number) => seedId(3, n);

export const SEED_HOUSES = {
  /** 日租 and 月租, 米易县; the night house of the seeded orders. */
  sunnyGarden: SEED_ORDER_HOUSES.day.id,
  /** 月租 only, 米易县; the month house of the seeded orders. */
  riversideMonth: SEED_ORDER_HOUSES.month.id,
  /** 日租, 米易县. */
  lisuCourtyard: houseId(3),
  /** 日租, 东区, offline. */
  bingcaogang: houseId(4),
  /** 日租 and 月租, 成都武侯区, platform-run. */
  wuhouLoft: houseId(5),
  /** 月租, 成都锦江区, platform-run. */
  chunxiRoad: houseId(6),
  /** 日租, 成都锦江区, platform-run. */
  taikooli: houseId(7),
} as const;

// Each room kind's picture and the ASCII name its files are stored under.
const ROOMS: Record<string, [scene: RoomKind, fileName: string]> = {
  卧室: ['bedroom', 'bedroom'],
  客厅: ['living', 'living-room'],
  厨房: ['kitchen', 'kitchen'],
  卫生间: ['bathroom', 'bathroom'],
  阳台: ['balcony', 'balcony'],
  其他: ['study', 'other'],
};

// The cover of each seeded house in order: garden houses, blocks, courtyards, a modern loft.
const FRONT_STYLES: FrontStyle[] = [
  'gable',
  'apartment',
  'courtyard',
  'modern',
  'apartment',
  'courtyard',
  'gable',
];

type Photo = { src: string; des: string };

const BASE: Omit<
  HouseRow,
  | 'HouseID'
  | 'F_UserID'
  | 'HouseName'
  | 'HouseImage'
  | 'HousePhoto'
  | 'HouseGuide'
  | 'HouseType'
  | 'HouseHireWay'
  | 'HouseHireWayID'
  | 'F_ProvinceId'
  | 'F_CityId'
  | 'F_CountyId'
  | 'HouseAddress'
  | 'HouseCoordinate'
  | 'HouseCoordinateGJC02'
  | 'HouseIntroduce'
> = {
  HouseManageWay: '客户自营',
  HouseCount: 1,
  HouseLimitNumber: 2,
  HouseArea: 45,
  HouseApartment: '1室1厅1卫',
  HouseApartment_S: 1,
  HouseApartment_T: 1,
  HouseApartment_C: 1,
  HouseApartment_W: 1,
  HouseApartment_YT: 0,
  HouseBedType: '4102',
  HouseScore: 4.5,
  F_Country: '中国',
  HouseDoorplate: '',
  DayPrice: 0,
  DayLimit: 0,
  DayDepositPrice: 0,
  DayDiscount: 0,
  MonthPrice: 0,
  MonthLimit: 0,
  MonthDepositPrice: 0,
  MonthHandselPrice: 0,
  MonthHandselLimitDay: 0,
  OnlineState: '已上线',
  ReviewState: '已审核',
  HouseFeature: '',
  HouseTraffic: '',
  HousePeriphery: '',
  HouseOther: '',
  HouseFacilityService: '3101,3102,3104,3106,3201,3203',
  HouseCheckInTime: '14:00',
  HouseCheckOutTime: '12:00',
  HouseCleanWay: '一客一扫',
  HouseSheetWay: '一客一换',
  HouseToothWay: '一客一换',
  HouseTowelWay: '一客一换',
  CanChildren: 1,
  CanOldMan: 1,
  CanForeigner: 1,
  CanPet: 0,
  CanSmoke: 0,
  CanCook: 0,
  CanShoot: 0,
  CanOther: '',
  PriceAddPerson: '免费',
  PriceAddBed: '不允许加床',
  PriceCanCook: '免费',
  PriceCanShoot: '不允许商业拍摄',
  PriceOther: '无',
  CreateDate: '2024-10-08 10:20:00',
  _areaAdminId: SEED_USERS.areaAdmin.id,
  _top: false,
  _saleCount: 0,
};

/** An earlier guest's comment; the house's account answers it when `reply` is given. */
interface GuestComment {
  nickName: string;
  text: string;
  /** Days from today. */
  days: number;
  /** Hygiene, surroundings, value, transport, service. */
  scores: [ws: number, hj: number, xjb: number, jt: number, fw: number];
  reply?: string;
}

interface HouseSeed extends Partial<HouseRow> {
  HouseID: string;
  HouseName: string;
  HouseAddress: string;
  HouseIntroduce: string;
  /** Room kinds and how many photos each has, in the order of `HousePhoto`. */
  rooms: [kind: string, count: number][];
  guide: string[];
  area: [province: string, city: string, county: string];
  /** BD-09 longitude, latitude. */
  point: [number, number];
  comments: GuestComment[];
}

const ONLINE_HOUSES: HouseSeed[] = [
  {
    HouseID: SEED_HOUSES.sunnyGarden,
    HouseName: SEED_ORDER_HOUSES.day.name,
    F_UserID: SEED_USERS.landlord.id,
    HouseType: '民宿',
    HouseHireWayID: '2001,2002',
    HouseHireWay: '日租,月租',
    HouseCount: 2,
    HouseLimitNumber: 4,
    HouseArea: 78,
    HouseApartment: '2室1厅1卫',
    HouseApartment_S: 2,
    HouseApartment_YT: 1,
    HouseBedType: '4101,4102',
    HouseScore: 4.8,
    area: ['510000', '510400', '510421'],
    HouseAddress: '四川省攀枝花市米易县攀莲镇阳光花园5栋',
    HouseDoorplate: '2单元1202',
    point: [102.118234, 26.896012],
    DayPrice: 268,
    DayLimit: 1,
    DayDepositPrice: 200,
    MonthPrice: 4800,
    MonthLimit: 1,
    MonthDepositPrice: 1000,
    MonthHandselPrice: 800,
    MonthHandselLimitDay: 7,
    HouseIntroduce:
      '位于米易县城阳光花园小区，12楼高层观景两居，推窗可见安宁河与远山。冬季日照充足，适合避寒度假的家庭入住。',
    HouseTraffic: '距米易站约4公里，打车约10分钟；小区门口有3路公交车。',
    HousePeriphery: '步行5分钟到达滨河公园，周边有超市、菜市场和多家川菜馆。',
    HouseFacilityService: '3101,3102,3104,3105,3106,3201,3202,3203,3301,3302,3304,3401',
    CanCook: 1,
    CanOther: '22:00 后请保持安静，勿在室内燃放烟花。',
    PriceAddPerson: '50元/人/晚',
    rooms: [
      ['卧室', 2],
      ['客厅', 1],
      ['厨房', 1],
      ['卫生间', 1],
      ['阳台', 1],
    ],
    guide: [
      '从小区南门进入，5栋在右手边，乘电梯到12楼。',
      '门锁密码在入住当天以短信发送，请勿告诉他人。',
      '无线网络：Nestora-1202，密码 88886666。',
    ],
    // The tenant's two comments come with the seeded orders.
    comments: [],
    _top: true,
    _saleCount: 36,
  },
  {
    HouseID: SEED_HOUSES.riversideMonth,
    HouseName: SEED_ORDER_HOUSES.month.name,
    F_UserID: SEED_USERS.landlord.id,
    HouseType: '公寓',
    HouseHireWayID: '2002',
    HouseHireWay: '月租',
    HouseArea: 52,
    HouseScore: 4.6,
    area: ['510000', '510400', '510421'],
    HouseAddress: '四川省攀枝花市米易县攀莲镇滨河路88号滨河小区3栋',
    HouseDoorplate: '1单元601',
    point: [102.121576, 26.891833],
    MonthPrice: 2400,
    MonthLimit: 1,
    MonthDepositPrice: 1000,
    MonthHandselPrice: 500,
    MonthHandselLimitDay: 7,
    HouseIntroduce: '安宁河畔一居室，家电齐全，拎包入住，适合长住办公或候鸟式过冬。',
    HouseTraffic: '距县城客运站约1.5公里。',
    HouseFacilityService: '3101,3102,3103,3104,3105,3106,3201,3301,3302,3303,3304',
    CanCook: 1,
    rooms: [
      ['卧室', 1],
      ['客厅', 1],
      ['厨房', 1],
      ['卫生间', 1],
    ],
    guide: ['钥匙放在物业前台，凭入住人身份证领取。', '水电燃气按月结算，表读数见门后。'],
    comments: [
      {
        nickName: '候鸟老张',
        text: '在这里住了两个月过冬，阳光好，离菜市场也近，房东有求必应。',
        days: -45,
        scores: [5, 5, 5, 4, 5],
        reply: '感谢张叔叔，明年冬天再来！',
      },
      {
        nickName: '林小姐',
        text: '家电齐全，拎包入住，就是楼下晚上有点吵。',
        days: -80,
        scores: [5, 4, 4, 4, 5],
      },
    ],
    _top: true,
    _saleCount: 12,
  },
  {
    HouseID: SEED_HOUSES.lisuCourtyard,
    HouseName: '傈僳风情小院 · 整套三居',
    F_UserID: SEED_USERS.landlord.id,
    HouseType: '民宿',
    HouseHireWayID: '2001',
    HouseHireWay: '日租',
    HouseLimitNumber: 6,
    HouseArea: 120,
    HouseApartment: '3室2厅2卫',
    HouseApartment_S: 3,
    HouseApartment_T: 2,
    HouseApartment_W: 2,
    HouseApartment_YT: 1,
    HouseBedType: '4101,4102,4201',
    HouseScore: 4.9,
    area: ['510000', '510400', '510421'],
    HouseAddress: '四川省攀枝花市米易县新山傈僳族乡新山村二组18号',
    point: [102.012431, 26.948227],
    DayPrice: 398,
    DayLimit: 2,
    DayDepositPrice: 300,
    HouseIntroduce: '傈僳族传统院落改造，院内有果树与烧烤区，可体验民族服饰与篝火晚会。',
    HousePeriphery: '距新山梯田观景台约2公里。',
    HouseFacilityService: '3101,3104,3106,3201,3202,3203,3301,3302,3304,3402',
    CanPet: 1,
    CanCook: 1,
    CanShoot: 1,
    PriceAddPerson: '80元/人/晚',
    PriceAddBed: '100元/张',
    PriceCanShoot: '500元/天',
    rooms: [
      ['卧室', 3],
      ['客厅', 1],
      ['厨房', 1],
      ['卫生间', 1],
      ['其他', 1],
    ],
    guide: ['导航“新山村二组”，村口有指示牌。', '院内烧烤炉使用后请熄灭炭火。'],
    comments: [
      {
        nickName: '阿杰一家',
        text: '院子很大，孩子们玩得很开心，晚上的篝火晚会特别有意思。',
        days: -30,
        scores: [5, 5, 5, 4, 5],
        reply: '欢迎下次再来院子里烤火！',
      },
      {
        nickName: '摄影师小周',
        text: '梯田日出太美了，院子里的果树也很有味道，只是进村的山路有点绕。',
        days: -52,
        scores: [5, 5, 5, 3, 5],
      },
    ],
    _saleCount: 58,
  },
  {
    HouseID: SEED_HOUSES.wuhouLoft,
    HouseName: '成都武侯祠 · 近地铁 loft 公寓',
    F_UserID: SEED_USERS.platform.id,
    HouseManageWay: '平台自营',
    HouseType: '公寓',
    HouseHireWayID: '2001,2002',
    HouseHireWay: '日租,月租',
    HouseLimitNumber: 3,
    HouseArea: 48,
    HouseApartment: '1室1厅1卫',
    HouseBedType: '4101,4302',
    HouseScore: 4.7,
    area: ['510000', '510100', '510107'],
    HouseAddress: '四川省成都市武侯区武侯祠大街168号',
    HouseDoorplate: 'A座1806',
    point: [104.054112, 30.651326],
    DayPrice: 238,
    DayLimit: 1,
    DayDepositPrice: 100,
    MonthPrice: 3600,
    MonthLimit: 1,
    MonthDepositPrice: 1500,
    HouseIntroduce: '复式 loft，楼下客厅楼上卧室，步行可达武侯祠与锦里古街。',
    HouseTraffic: '地铁3号线高升桥站步行约6分钟。',
    _top: true,
    _saleCount: 44,
    rooms: [
      ['卧室', 1],
      ['客厅', 1],
      ['卫生间', 1],
    ],
    guide: ['在前台报预订人手机号领取房卡。'],
    comments: [
      {
        nickName: '背包客小陈',
        text: 'loft 很有设计感，步行就到锦里，坐地铁也方便。',
        days: -12,
        scores: [5, 5, 5, 5, 5],
        reply: '感谢您的好评，期待再次为您服务。',
      },
      {
        nickName: 'Amy',
        text: '上楼的楼梯有点陡，带老人要注意，其他都很好。',
        days: -40,
        scores: [5, 4, 4, 5, 5],
      },
    ],
    _areaAdminId: '',
  },
  {
    HouseID: SEED_HOUSES.chunxiRoad,
    HouseName: '春熙路 · 精装一居室（可月租）',
    F_UserID: SEED_USERS.platform.id,
    HouseManageWay: '平台自营',
    HouseType: '普通住宅',
    HouseHireWayID: '2002',
    HouseHireWay: '月租',
    HouseArea: 56,
    HouseScore: 4.4,
    area: ['510000', '510100', '510104'],
    HouseAddress: '四川省成都市锦江区红星路三段9号',
    HouseDoorplate: '3栋2102',
    point: [104.088903, 30.660614],
    MonthPrice: 4200,
    MonthLimit: 3,
    MonthDepositPrice: 4200,
    MonthHandselPrice: 1000,
    MonthHandselLimitDay: 5,
    HouseIntroduce: '春熙路商圈核心位置，高层采光好，配备办公桌，适合长期出差人士。',
    HouseTraffic: '地铁2号线春熙路站步行约5分钟。',
    _top: true,
    _saleCount: 9,
    CanCook: 1,
    rooms: [
      ['卧室', 1],
      ['客厅', 1],
      ['厨房', 1],
      ['卫生间', 1],
    ],
    guide: ['物业管家电话见门口告示牌。'],
    comments: [
      {
        nickName: '王工',
        text: '出差月租了三个月，办公桌很实用，离春熙路地铁站很近。',
        days: -60,
        scores: [5, 4, 4, 5, 5],
      },
    ],
    _areaAdminId: '',
  },
  {
    HouseID: SEED_HOUSES.taikooli,
    HouseName: '太古里旁 · 设计师民宿大床房',
    F_UserID: SEED_USERS.platform.id,
    HouseManageWay: '平台自营',
    HouseType: '民宿',
    HouseHireWayID: '2001',
    HouseHireWay: '日租',
    HouseArea: 35,
    HouseBedType: '4101',
    HouseScore: 4.6,
    area: ['510000', '510100', '510104'],
    HouseAddress: '四川省成都市锦江区中纱帽街8号',
    point: [104.087224, 30.657738],
    DayPrice: 328,
    DayLimit: 1,
    DayDepositPrice: 200,
    HouseIntroduce: '设计师打造的日式大床房，楼下即是太古里与大慈寺。',
    rooms: [
      ['卧室', 1],
      ['卫生间', 1],
    ],
    guide: ['自助入住：密码锁位于门右侧。'],
    comments: [
      {
        nickName: '旅行博主Mia',
        text: '日式风格很好拍照，楼下就是太古里，晚上逛街很方便。',
        days: -8,
        scores: [5, 5, 4, 5, 5],
      },
      {
        nickName: '赵同学',
        text: '自助入住很方便，隔音一般，周末晚上稍微有点吵。',
        days: -25,
        scores: [4, 4, 4, 5, 4],
        reply: '感谢反馈，我们已为房间加装了隔音窗帘。',
      },
    ],
    _saleCount: 27,
    _areaAdminId: '',
  },
];

const OFFLINE_HOUSE: HouseSeed = {
  HouseID: SEED_HOUSES.bingcaogang,
  HouseName: '攀枝花炳草岗 · 精品大床房',
  F_UserID: SEED_USERS.landlord.id,
  HouseType: '公寓',
  HouseHireWayID: '2001',
  HouseHireWay: '日租',
  HouseArea: 30,
  HouseBedType: '4101',
  HouseScore: 0,
  area: ['510000', '510400', '510402'],
  HouseAddress: '四川省攀枝花市东区炳草岗大街56号',
  point: [101.7221, 26.5882],
  DayPrice: 168,
  DayLimit: 1,
  DayDepositPrice: 100,
  OnlineState: '已下线',
  HouseIntroduce: '市中心精品大床房，步行可达攀枝花公园。',
  rooms: [
    ['卧室', 1],
    ['卫生间', 1],
  ],
  guide: [],
  comments: [
    {
      nickName: '出差的刘先生',
      text: '出差住了三晚，离攀枝花公园很近，房间虽小但很干净。',
      days: -120,
      scores: [5, 4, 4, 5, 4],
    },
  ],
};

/** An earlier guest's comment on the house, with no order of the seeded tenant behind it. */
function guestComment(house: HouseRow, guest: GuestComment, n: number): CommentRow {
  const [ws, hj, xjb, jt, fw] = guest.scores;
  const answer: Partial<CommentRow> = guest.reply
    ? {
        ReplyContent: guest.reply,
        ReplyUserID: house.F_UserID,
        ReplyUser: commentUserText(seedNickName(house.F_UserID)),
        ReplyDate: stamp(guest.days + 1, 10),
      }
    : {};
  return commentRow({
    CommentID: seedId(4, 100 + n),
    F_ProductID: house.HouseID,
    F_OrderID: '',
    CommentContent: guest.text,
    CommentUser: commentUserText(guest.nickName),
    CommentUserID: seedId(1, 100 + n),
    CommentDate: stamp(guest.days, 19),
    CommentScoreWS: ws,
    CommentScoreHJ: hj,
    CommentScoreXJB: xjb,
    CommentScoreJT: jt,
    CommentScoreFW: fw,
    ...answer,
  });
}

// BD-09 lies about this far north-east of GCJ-02 here.
const toGcj02 = ([lng, lat]: [number, number]) =>
  `${(lng - 0.0065).toFixed(6)},${(lat - 0.006).toFixed(6)}`;

export default defineSeed((db, tools) => {
  const seeds = [...ONLINE_HOUSES, OFFLINE_HOUSE];
  const houses = seeds.map((seed, n): HouseRow => {
    const { HouseID, HouseName, rooms, guide, area, point, comments: _comments, ...fields } = seed;
    const folder = `houses/${n + 1}`;
    // One palette per house (its folder name) across the cover, the rooms and the guide.
    const seedText = `house-${n + 1}`;
    const roomPhoto = (kind: string, index: number) => {
      const [scene, name] = ROOMS[kind] ?? ['study', 'other'];
      const file = roomPicture(scene, seedText, index);
      return tools.storeFile(file, `${folder}/${name}-${index}.png`);
    };
    const photos: Photo[] = rooms.flatMap(([kind, count]) =>
      Array.from({ length: count }, (_, i) => ({
        src: roomPhoto(kind, i + 1),
        des: `${kind}${i + 1}`,
      })),
    );
    const guideEntries: Photo[] = guide.map((des, i) => ({
      src: tools.storeFile(guidePicture(seedText, i), `${folder}/guide-${i + 1}.png`),
      des,
    }));
    const cover = houseFrontPicture(seedText, FRONT_STYLES[n % FRONT_STYLES.length] ?? 'gable');
    return {
      HouseID,
      HouseName,
      ...BASE,
      F_UserID: SEED_USERS.landlord.id,
      HouseType: '公寓',
      HouseHireWay: '日租',
      HouseHireWayID: '2001',
      ...fields,
      HouseImage: tools.storeFile(cover, `${folder}/cover.png`),
      F_ProvinceId: area[0],
      F_CityId: area[1],
      F_CountyId: area[2],
      HouseCoordinate: `${point[0]},${point[1]}`,
      HouseCoordinateGJC02: toGcj02(point),
      HousePhoto: JSON.stringify(photos),
      HouseGuide: JSON.stringify(guideEntries),
    };
  });
  db.houses = houses;
  db.comments = [
    ...((db as Partial<Db>).comments ?? []),
    ...houses.flatMap((house, n) =>
      (seeds[n]?.comments ?? []).map((guest, k) => guestComment(house, guest, n * 10 + k + 1)),
    ),
  ];

  // Weekend prices for the next two weeks and a few booked-out days of the two-unit house.
  db.houseDays = {};
  for (const house of houses) {
    if (house.DayPrice <= 0) continue;
    const days: Record<string, HouseDayRow> = {};
    for (let offset = 0; offset < 14; offset++) {
      const day = dayKey(offset);
      if (weekdayOf(day) === 5 || weekdayOf(day) === 6) {
        days[day] = { StatusDayPrice: house.DayPrice + 50 };
      }
    }
    db.houseDays[house.HouseID] = days;
  }
  const garden = db.houseDays[SEED_HOUSES.sunnyGarden] ?? {};
  garden[dayKey(3)] = { ...garden[dayKey(3)], StatusDayFreeNum: 1 };
  garden[dayKey(4)] = { ...garden[dayKey(4)], StatusDayFreeNum: 0 };
  db.houseDays[SEED_HOUSES.sunnyGarden] = garden;
});
