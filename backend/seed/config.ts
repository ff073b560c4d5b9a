// Reference data of the basic-data area: the whole area tree, the open cities (the default city
// 米易县 "510421" under 攀枝花市 "510400"), the house dictionaries, the data items (the cancel
// rule), the invitation settings and the version record of the newest build.
import type {
  HouseDictionaryRecord,
  InviteConfigRecord,
  TreeNodeRecord,
  VersionRecord,
} from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { UPDATE_PACKAGE_MD5, UPDATE_PACKAGE_PATH } from './device';
import { facilityPicture, invitePicture } from '../pictures';

/** A node of the backend's trees, as `SearchAreaList` and the dictionaries send it. */
export interface TreeNode extends Filled<
  Omit<TreeNodeRecord, 'ChildNodes' | 'iconselect'>,
  'icon' | 'parentId' | 'remark' | 'showcheck' | 'checkstate' | 'isexpand' | 'complete'
> {
  /**
   * Declared again with `TreeNode` itself, so that the fields filled in above are guaranteed at
   * every depth and not just at the top.
   */
  ChildNodes: TreeNode[];
  /** Facilities only. */
  iconselect?: string;
}

/** One child of a data item (`SearchChildList`), such as one rule of the cancel rule. */
export interface DataItemRow {
  F_ItemDetailId: string;
  F_ItemCode: string;
  F_ItemName: string;
  /**
   * Text even where it holds a number: the cancel rules store "1" to "4" here, beside the numeric
   * `F_SortCode`.
   */
  F_ItemValue: string;
  F_Description: string;
  F_SortCode: number;
}

/**
 * The keys come from the wire record, so a dictionary added there fails to compile until
 * `houseDictionaries` supplies it.
 */
export type HouseDictionaries = Record<keyof HouseDictionaryRecord, TreeNode[]>;

export type InviteConfigRow = InviteConfigRecord;

/**
 * The version record. `AndroidDownloadUrl` may be a served path ("/images/..."): the route
 * answers it as a full address on the host the request came to.
 */
export interface VersionRow extends Filled<VersionRecord, 'IosIsOpenWeixin'> {
  // Sent, not read.
  AndroidVersionName: string;
  IosVersionName: string;
  VersionDescription: string;
}

/**
 * Merges these tables into the shared `Db` type. This is typing alone: the values exist once the
 * seed below has assigned them.
 */
declare module '../core' {
  interface Db {
    areaTree: TreeNode[];
    openAreas: TreeNode[];
    houseDictionaries: HouseDictionaries;
    /** itemCode -> its children. */
    dataItems: Record<string, DataItemRow[]>;
    inviteConfig: InviteConfigRow;
    version: VersionRow;
  }
}

/** The city a tenant starts in. */
export const DEFAULT_CITY = { id: '510421', parentId: '510400', text: '米易县' } as const;

/**
 * These are served addresses. The seed stores the pictures under the same paths without
 * "/images/", so the prefix has to stay for that step to work.
 */
export const FACILITY_ICON = '/images/config/facility-off.png';
export const FACILITY_ICON_SELECTED = '/images/config/facility-on.png';
export const INVITE_IMAGE = '/images/config/invite.png';

/**
 * A compact way to write a tree: id, text and, unless it is a leaf, the branches below it.
 */
type Branch = [id: string, text: string, children?: Branch[]];

/**
 * Fills a whole node from its id and text; `value` and `remark` repeat the id. `hasChildren` is
 * worked out once from the list passed in, so children pushed onto a node later would leave it out
 * of date.
 */
function node(id: string, text: string, parentId: string, children: TreeNode[] = []): TreeNode {
  return {
    id,
    text,
    value: id,
    parentId,
    title: null,
    icon: null,
    remark: id,
    hasChildren: children.length > 0,
    ChildNodes: children,
    showcheck: false,
    checkstate: 0,
    isexpand: false,
    complete: true,
  };
}

/**
 * Turns branches into nodes recursively, handing each id down as the parent of the next level. For
 * 米易县 that gives "510421" under "510400", which is under "510000", which is under the root "0". A
 * branch without children gets an empty list, which ends the recursion.
 */
function tree(branches: Branch[], parentId = '0'): TreeNode[] {
  return branches.map(([id, text, children]) => node(id, text, parentId, tree(children ?? [], id)));
}

/**
 * Used in the full area tree. `OPEN_AREAS` writes out its own shorter list of counties, so a
 * county added here does not become open by itself.
 */
const PANZHIHUA: Branch = [
  '510400',
  '攀枝花市',
  [
    ['510402', '东区'],
    ['510403', '西区'],
    ['510411', '仁和区'],
    ['510421', '米易县'],
    ['510422', '盐边县'],
  ],
];

const CHENGDU: Branch = [
  '510100',
  '成都市',
  [
    ['510104', '锦江区'],
    ['510105', '青羊区'],
    ['510107', '武侯区'],
    ['510108', '成华区'],
  ],
];

/**
 * Province, city and county throughout. 北京市 therefore appears twice, as province "110000" and as
 * its own city "110100", to keep the counties on the third level. The codes nest too: 51, then
 * 5101, then 510104.
 */
const AREA_TREE: Branch[] = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110101', '东城区'],
          ['110105', '朝阳区'],
        ],
      ],
    ],
  ],
  [
    '510000',
    '四川省',
    [
      CHENGDU,
      PANZHIHUA,
      [
        '513400',
        '凉山彝族自治州',
        [
          ['513401', '西昌市'],
          ['513422', '木里藏族自治县'],
        ],
      ],
    ],
  ],
  [
    '530000',
    '云南省',
    [
      [
        '530100',
        '昆明市',
        [
          ['530102', '五华区'],
          ['530103', '盘龙区'],
        ],
      ],
      ['532900', '大理白族自治州', [['532901', '大理市']]],
    ],
  ],
];

// Where the platform is open: province, city and county, three levels deep.
const OPEN_AREAS: Branch[] = [
  [
    '510000',
    '四川省',
    [
      [
        '510400',
        '攀枝花市',
        [
          ['510402', '东区'],
          ['510421', '米易县'],
          ['510422', '盐边县'],
        ],
      ],
      [
        '510100',
        '成都市',
        [
          ['510104', '锦江区'],
          ['510107', '武侯区'],
        ],
      ],
    ],
  ],
  ['530000', '云南省', [['532900', '大理白族自治州', [['532901', '大理市']]]]],
];

/**
 * A flat dictionary: leaves directly under the root "0".
 */
function dictionary(entries: [id: string, text: string][]): TreeNode[] {
  return entries.map(([id, text]) => node(id, text, '0'));
}

/**
 * Two levels, groups and their facilities. The icons are added to the facilities alone by
 * spreading the node and overriding `icon`; a group keeps `icon: null` and has no `iconselect`.
 */
function facilities(groups: [id: string, text: string, children: [string, string][]][]) {
  return groups.map(([id, text, children]) =>
    node(
      id,
      text,
      '0',
      children.map(([childId, childText]) => ({
        ...node(childId, childText, id),
        icon: FACILITY_ICON,
        iconselect: FACILITY_ICON_SELECTED,
      })),
    ),
  );
}

/**
 * Builds new nodes on every call, so a caller may change its copy without touching another. The
 * seeded houses refer to hire ways, facilities and bed types by these ids ("2001", "3101",
 * "4102"), but to the house type and the cleaning and linen ways by the text, so changing either
 * side means changing `houses.ts` as well.
 */
export function houseDictionaries(): HouseDictionaries {
  return {
    HouseType: dictionary([
      ['1001', '公寓'],
      ['1002', '民宿'],
      ['1003', '别墅'],
      ['1004', '客栈'],
      ['1005', '普通住宅'],
    ]),
    HouseHireWay: dictionary([
      ['2001', '日租'],
      ['2002', '月租'],
    ]),
    HouseCleanWay: dictionary([
      ['5001', '一客一扫'],
      ['5002', '每日打扫'],
      ['5003', '按需打扫'],
    ]),
    HouseSheetWay: dictionary([
      ['5101', '一客一换'],
      ['5102', '每日更换'],
      ['5103', '三天一换'],
    ]),
    HouseToothWay: dictionary([
      ['5201', '一客一换'],
      ['5202', '每日更换'],
      ['5203', '不提供'],
    ]),
    HouseTowelWay: dictionary([
      ['5301', '一客一换'],
      ['5302', '每日更换'],
      ['5303', '三天一换'],
    ]),
    HouseFacilityService: facilities([
      [
        '3100',
        '基础设施',
        [
          ['3101', '无线网络'],
          ['3102', '空调'],
          ['3103', '暖气'],
          ['3104', '电视'],
          ['3105', '洗衣机'],
          ['3106', '热水器'],
        ],
      ],
      [
        '3200',
        '卫浴设施',
        [
          ['3201', '独立卫生间'],
          ['3202', '吹风机'],
          ['3203', '洗浴用品'],
          ['3204', '浴缸'],
        ],
      ],
      [
        '3300',
        '厨房设施',
        [
          ['3301', '冰箱'],
          ['3302', '燃气灶'],
          ['3303', '微波炉'],
          ['3304', '餐具'],
        ],
      ],
      [
        '3400',
        '安全设施',
        [
          ['3401', '门禁系统'],
          ['3402', '灭火器'],
          ['3403', '公共区域监控'],
        ],
      ],
    ]),
    HouseBedType: tree([
      [
        '4100',
        '双人床',
        [
          ['4101', '1.8米双人床'],
          ['4102', '1.5米双人床'],
        ],
      ],
      [
        '4200',
        '单人床',
        [
          ['4201', '1.2米单人床'],
          ['4202', '1.0米单人床'],
        ],
      ],
      [
        '4300',
        '其他',
        [
          ['4301', '榻榻米'],
          ['4302', '沙发床'],
          ['4303', '上下铺'],
        ],
      ],
    ]),
  };
}

/**
 * The order matters: the position becomes both value and sort code. The article 退订与退款规则 in
 * `content.ts` states the first three rules again in words and has to be kept in step.
 */
const CANCEL_RULE: [name: string, description: string][] = [
  ['入住前7天以上退订', '全额退还已付房费及押金。'],
  ['入住前1至7天退订', '扣除首晚房费的50%，其余房费及押金全额退还。'],
  ['入住当天退订', '扣除首晚房费，其余房费及押金全额退还。'],
  ['入住后提前退房', '需房东确认，已入住天数的房费不退，押金在退房确认后退还。'],
];

export default defineSeed((db, tools) => {
  // The two trees are built separately and share no nodes, so changing an open area at run time
  // leaves the full tree as it is.
  db.areaTree = tree(AREA_TREE);
  db.openAreas = tree(OPEN_AREAS);
  db.houseDictionaries = houseDictionaries();
  // The item code is both the key of the table and the `F_ItemCode` of its rows; the two spellings
  // must stay the same. The first rule gets value "1" and sort code 1, the last "4" and 4.
  db.dataItems = {
    CancleOrderRule: CANCEL_RULE.map(([name, description], index) => ({
      F_ItemDetailId: tools.nextId(),
      F_ItemCode: 'CancleOrderRule',
      F_ItemName: name,
      F_ItemValue: String(index + 1),
      F_Description: description,
      F_SortCode: index + 1,
    })),
  };
  db.inviteConfig = {
    Title: '邀请好友一起住 Nestora',
    Description: '好友注册并完成首次入住，你们各得 100 积分',
    Image: INVITE_IMAGE,
    Introduce:
      '1. 好友通过你的邀请码注册成功，你可获得 50 积分；\n' +
      '2. 好友首次入住并离店后，你与好友各再得 100 积分；\n' +
      '3. 积分可在预订时抵扣房费，1 积分抵扣 0.01 元；\n' +
      '4. 活动最终解释权归 Nestora 平台所有。',
  };
  // Version code 29 is the built-in one: no update is due until a test scripts a newer record.
  db.version = {
    IsMustUpdate: false,
    AndroidVersionCode: 29,
    AndroidVersionName: '0.0.29',
    AndroidDownloadUrl: UPDATE_PACKAGE_PATH,
    AndroidVersionApkMd5: UPDATE_PACKAGE_MD5,
    IosVersionCode: 29,
    IosVersionName: '0.0.29',
    IosDownloadUrl: 'https://apps.apple.com/cn/app/id1000000000',
    IosIsOpenWeixin: true,
    VersionDescription: '1. 优化房源搜索体验；\n2. 修复已知问题。',
  };
  // `storeFile` is given the path below "/images/": "/images/config/facility-off.png" is stored as
  // "config/facility-off.png". Without these three calls the addresses used in the facility nodes
  // and the invitation settings would have no picture stored by this seed.
  tools.storeFile(facilityPicture(false), FACILITY_ICON.replace('/images/', ''));
  tools.storeFile(facilityPicture(true), FACILITY_ICON_SELECTED.replace('/images/', ''));
  tools.storeFile(invitePicture(), INVITE_IMAGE.replace('/images/', ''));
});
