// Content management: the adverts of the five advert places, the platform agreements and the
// landlord guide, each with the article text that the content page shows.
import type { ContentRecord } from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { advertPicture } from '../pictures';
import { SEED_HOUSES } from './houses';

/**
 * The fields named here are the ones the seed always fills, with an empty string where an item has
 * no text.
 */
export interface ContentRow extends Filled<
  ContentRecord,
  'ContentDescription' | 'ContentText' | 'PublishDate' | 'SortID'
> {
  /** Not sent: the area an advert is limited to (a province, city or county code), or none. */
  _areaId?: string;
}

/**
 * Adds the table to the shared `Db` type; the seed at the end gives it its rows.
 */
declare module '../core' {
  interface Db {
    contents: ContentRow[];
  }
}

/** Content categories: the five advert places and the two article lists. */
export const CONTENT_CATEGORIES = {
  tenantHomeTop: '90cd1577-4701-4854-8502-fb41626a056d',
  tenantHomeMiddle: '2c7f94fc-486e-49a6-a6e5-5e78fd8c545d',
  start: 'f004674a-8d23-41c1-81e2-eb7ecc2cc238',
  tenantUser: 'e74a3b8c-4fc6-45df-adbe-57f0dc470b9e',
  landlordUser: 'b92f6e0f-a80b-4b89-83bd-2053dcb85717',
  agreement: 'c2b7f6a0-1d3e-4a59-9f0e-6a8d2b4c7e11',
  landlordGuide: 'd4e1a9b2-7c6f-4b38-8e25-3f9a0c1b5d22',
  serviceAgreement: '79a4692f-42db-4ad0-8cca-f5daea096fac',
  privacyPolicy: '10762845-818b-4cdb-b9c0-b71c4b4f8d1b',
} as const;

/**
 * Short form of a row. In the list below adverts give a link and a banner, articles give a text,
 * and the seed fills whichever is left out with an empty string.
 */
interface Item {
  /**
   * The name of a category, not its id. A misspelt name fails to compile, and the seed looks the
   * id up in `CONTENT_CATEGORIES`.
   */
  category: keyof typeof CONTENT_CATEGORIES;
  title: string;
  /**
   * Takes three forms in this list: "房源:" followed by a house id, "邀请:" with nothing after it, and
   * "#".
   */
  link?: string;
  /** Where the banner is stored, its main colour and its size in pixels (the shape of its place). */
  image?: [path: string, colour: string, width: number, height: number];
  text?: string;
  /**
   * A code from the area tree, such as "510100" for 成都市. Items without it are not limited to an
   * area.
   */
  areaId?: string;
}

/**
 * The position in this list becomes the `SortID`, counted across all categories: the start advert
 * is sixth and gets 6, although it is the first of its own kind. Moving or inserting an item
 * renumbers those after it, but the order inside a category still follows the list.
 */
const ITEMS: Item[] = [
  {
    category: 'tenantHomeTop',
    title: '米易阳光花园 · 冬日暖阳特惠',
    link: `房源:${SEED_HOUSES.sunnyGarden}`,
    image: ['content/top-1.png', '#f2b45a', 600, 760],
  },
  {
    category: 'tenantHomeTop',
    title: '邀请好友入住，双方各得积分',
    link: '邀请:',
    image: ['content/top-2.png', '#7fb8e6', 600, 760],
  },
  {
    category: 'tenantHomeTop',
    title: '成都 · 春熙路商圈精选公寓',
    link: `房源:${SEED_HOUSES.chunxiRoad}`,
    image: ['content/top-3.png', '#e67f8a', 600, 760],
    areaId: '510100',
  },
  {
    category: 'tenantHomeMiddle',
    title: '长住更划算，月租低至 8 折',
    link: `房源:${SEED_HOUSES.riversideMonth}`,
    image: ['content/middle-1.png', '#8cc14c', 750, 250],
  },
  {
    category: 'tenantHomeMiddle',
    title: '房东招募：发布房源，轻松增收',
    link: '#',
    image: ['content/middle-2.png', '#00a8e6', 750, 250],
  },
  {
    category: 'start',
    title: '阳光米易，温暖过冬',
    link: `房源:${SEED_HOUSES.sunnyGarden}`,
    image: ['content/start.png', '#ffb347', 540, 960],
  },
  {
    category: 'tenantUser',
    title: '邀请好友，积分翻倍',
    link: '邀请:',
    image: ['content/me-1.png', '#ff961e', 750, 200],
  },
  {
    category: 'landlordUser',
    title: '房东指南：如何让房源更受欢迎',
    link: '#',
    image: ['content/landlord-1.png', '#6cd45c', 750, 200],
  },
  {
    category: 'agreement',
    title: 'Nestora 用户服务协议',
    text: '欢迎使用 Nestora。本协议是您与 Nestora 平台之间关于使用平台服务所订立的协议。请您在注册前仔细阅读本协议全部内容。',
  },
  {
    category: 'agreement',
    title: 'Nestora 隐私政策',
    text: '我们重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。',
  },
  {
    category: 'agreement',
    title: '房客预订须知',
    text: '预订前请确认入住日期、入住人数与房源规则；房东确认订单后，请在支付时限内完成支付。',
  },
  {
    category: 'agreement',
    title: '退订与退款规则',
    text: '入住前7天以上退订全额退款；入住前1至7天退订扣除首晚房费的50%；入住当天退订扣除首晚房费。',
  },
  {
    category: 'landlordGuide',
    title: '如何发布一套房源',
    text: '在“我的”页面申请成为房东，完成实名认证并绑定银行卡后，即可通过发布向导分8步填写房源信息。',
  },
  {
    category: 'landlordGuide',
    title: '房源审核标准',
    text: '房源照片需真实清晰，封面图不得含有水印；地址与地图位置须一致；价格与押金须如实填写。',
  },
  {
    category: 'landlordGuide',
    title: '设置日租价格与房态',
    text: '在房源卡片的操作菜单中选择“修改日租价格”或“修改日租房态”，在日历上选择日期后即可批量修改。',
  },
  {
    category: 'landlordGuide',
    title: '结算与提现说明',
    text: '订单离店后次日结算至账户余额，余额可申请提现至已绑定的银行卡或微信，1至3个工作日到账。',
  },
  {
    category: 'serviceAgreement',
    title: '服务协议',
    text: '本服务协议约定 Nestora 平台与用户之间的权利义务。使用本平台即表示您同意本协议的全部条款。',
  },
  {
    category: 'privacyPolicy',
    title: '隐私政策',
    text: '我们仅在提供服务所必需的范围内收集您的信息，未经您的同意不会向第三方提供您的个人信息。',
  },
];

/**
 * Replaces the whole table with one row per item. All rows share the same creation and publishing
 * dates, so `SortID` is what tells their order apart.
 */
export default defineSeed((db, tools) => {
  db.contents = ITEMS.map((item, index) => {
    // Stays empty for articles, which have no banner.
    let image = '';
    if (item.image) {
      const [path, colour, width, height] = item.image;
      // The picture is drawn and stored first, because the row needs the address that `storeFile`
      // returns. The path serves twice, as an argument of the drawing and as the place of storage.
      image = tools.storeFile(advertPicture(colour, width, height, path), path);
    }
    // The description is the first 30 characters of the text, cut without regard to sentences.
    // `_areaId` is spread in conditionally, so a row without an area lacks the key altogether
    // instead of holding `undefined`.
    return {
      ContentID: tools.nextId(),
      CategoryID: CONTENT_CATEGORIES[item.category],
      ContentTitle: item.title,
      ContentImage: image,
      ContentHyperLink: item.link ?? '',
      ContentDescription: item.text?.slice(0, 30) ?? '',
      ContentText: item.text ?? '',
      SortID: index + 1,
      CreateDate: '2024-12-01 09:00:00',
      PublishDate: '2024-12-01 10:00:00',
      ...(item.areaId ? { _areaId: item.areaId } : {}),
    };
  });
});
