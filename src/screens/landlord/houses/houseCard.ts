// What a house card shows and offers, from the house record and the user: its badges, its
// controls, the online switch and the operations sheet.
import type { HouseRecord } from '../../../services/core/records';

export const SELF_RUN = '客户自营';
export const AWAITING_REVIEW = '待审核';
export const APPROVED = '已审核';
export const ONLINE = '已上线';
export const OFFLINE = '已下线';

export type BadgeColour = 'warning' | 'muted' | 'success' | 'danger';

export interface CardBadge {
  text: string;
  colour: BadgeColour;
}

type CardHouse = Pick<HouseRecord, 'HouseManageWay' | 'ReviewState' | 'OnlineState'>;

/** The tags over the cover: who runs the house (unless its landlord), then review or online. */
export function houseBadges(house: CardHouse): CardBadge[] {
  const badges: CardBadge[] = [];
  if (house.HouseManageWay !== SELF_RUN) {
    badges.push({ text: String(house.HouseManageWay ?? ''), colour: 'warning' });
  }
  if (house.ReviewState === AWAITING_REVIEW) {
    badges.push({ text: AWAITING_REVIEW, colour: 'muted' });
  } else {
    const online = house.OnlineState === ONLINE;
    badges.push({
      text: String(house.OnlineState ?? OFFLINE),
      colour: online ? 'success' : 'danger',
    });
  }
  return badges;
}

/** A platform-run house is the platform's to manage, except for the area administrator. */
export function showsControls(house: CardHouse, isAreaAdmin: boolean): boolean {
  return house.HouseManageWay === SELF_RUN || isAreaAdmin;
}

/** Only an approved house can be switched online or offline. */
export function hasOnlineSwitch(house: CardHouse): boolean {
  return house.ReviewState === APPROVED;
}

export function onlineSwitchLabel(onlineState: string | null | undefined): string {
  return onlineState === ONLINE ? '下线' : '上线';
}

export function onlineSwitchQuestion(onlineState: string | null | undefined): string {
  return `确定要${onlineState === ONLINE ? '下架' : '上架'}吗？`;
}

/** The state the backend switched the house to: online becomes offline, anything else online. */
export function flippedOnlineState(onlineState: string | null | undefined): string {
  return onlineState === ONLINE ? OFFLINE : ONLINE;
}

export type HouseOperation = 'copy' | 'edit' | 'dayPrice' | 'dayState' | 'activity';

const OPERATIONS: { text: string; operation: HouseOperation; approvedOnly: boolean }[] = [
  { text: '复制房源', operation: 'copy', approvedOnly: false },
  { text: '修改房源', operation: 'edit', approvedOnly: false },
  { text: '修改日租价格', operation: 'dayPrice', approvedOnly: true },
  { text: '修改日租房态', operation: 'dayState', approvedOnly: true },
  { text: '优惠活动', operation: 'activity', approvedOnly: true },
];

export const CANCEL = '取消';

/** The texts of the operations sheet, "取消" last. */
export function operationTexts(house: CardHouse): string[] {
  const approved = house.ReviewState === APPROVED;
  return [
    ...OPERATIONS.filter((entry) => approved || !entry.approvedOnly).map((entry) => entry.text),
    CANCEL,
  ];
}

/** The operation of a sheet text; "取消" and unknown texts have none. */
export function operationOf(text: string | undefined): HouseOperation | null {
  return OPERATIONS.find((entry) => entry.text === text)?.operation ?? null;
}
