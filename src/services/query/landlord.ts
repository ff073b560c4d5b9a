// The landlord's account: becoming a landlord (the qualification and the real-name
// authentication), the bank cards, the earnings and settlements, and the withdrawals.
import { Alert, Toast } from '../../platform/overlay';
import { WeChat, WeChatErrorCode, wechatErrorCode } from '../../platform/wechat';
import { AppStore } from '../core/AppStore';
import { debugLog } from '../core/debugLog';
import type { PageQuery } from '../core/paging';
import type { UploadFileRecord } from '../core/records';
import { FileHelper } from '../device/FileHelper';
import { BankCardService } from '../domain/BankCardService';
import { EarningsService } from '../domain/EarningsService';
import { UserService } from '../domain/UserService';
import { EventBus } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { reloadAfterWrite, useServiceWrite } from './serviceWrite';
import { userKeys } from './user';

export type BankCardListMode = 'manage' | 'select';

export const landlordKeys = {
  /** What an application to become a landlord needs: the phone, the real name, the cards. */
  qualification: ['landlord', 'authorize'] as const,
  /** Every list of the account's bank cards. */
  bankCards: ['landlord', 'bankCards'] as const,
  bankCardList: (mode: BankCardListMode) => ['landlord', 'bankCards', mode] as const,
  /** Every earnings list: the incomes of the orders and the settlements. */
  earnings: ['landlord', 'earnings'] as const,
  earningOrders: ['landlord', 'earnings', 'orders'] as const,
  settlements: (orderId: string | null) =>
    ['landlord', 'earnings', 'settlements', orderId ?? ''] as const,
  settlement: (balanceId: string | null) => ['landlord', 'settlement', balanceId ?? ''] as const,
  /** What can be withdrawn now, and the way it goes. */
  withdrawFigures: ['landlord', 'withdrawFigures'] as const,
  withdrawals: ['landlord', 'withdrawals'] as const,
  withdrawal: (withdrawId: string | null) => ['landlord', 'withdrawal', withdrawId ?? ''] as const,
};

/** The screen `name` where it lies below on the stack, else in place of the one in front. */
function showRecords(name: 'MeBank' | 'MeWithdrawalRecord' | 'LandlordData'): void {
  if (NavigationService.findRoute(name)) NavigationService.navigate(name);
  else NavigationService.replace(name);
}

// ---- becoming a landlord

/** The qualification state; binding a phone, adding a card or the real-name form reload it. */
export function useQualification() {
  return useServiceQuery(landlordKeys.qualification, () => UserService.getAuthorize({}), {
    reloadOn: ['BindMobile', 'AddBank', 'RealNameAuth'],
  });
}

/**
 * The application to become a landlord; it carries no fields. Its outcome shows on the Me page,
 * which offers the landlord's layout once the account is one.
 */
export function useApplyForLandlord() {
  return useServiceWrite({
    send: () => UserService.appayFd({}),
    loading: '请稍后',
    toast: (info) => String(info),
    unknownOutcome: {
      where: '“我的”页面',
      open: () => {
        NavigationService.back();
        EventBus.emit('userInfo');
      },
    },
  });
}

export interface RealNameEntries {
  F_RealName: string;
  NST_CardID: string;
  /** The front and the back of the identity card, and the portrait. */
  pictures: readonly [UploadFileRecord, UploadFileRecord, UploadFileRecord];
}

/**
 * The real-name authentication: the three pictures go up together, each on its own, and only
 * once all three are stored the form is sent (a failed upload has said why and sends nothing).
 * One that timed out opens the qualification, where the real-name state shows.
 */
export function useRealNameAuth() {
  return useServiceWrite({
    send: async ({ F_RealName, NST_CardID, pictures }: RealNameEntries) => {
      const [front, back, portrait] = await Promise.all(
        pictures.map((picture) => FileHelper.updataImages([picture])),
      );
      if (!front || !back || !portrait) return null;
      return UserService.realNameAuth({
        F_RealName,
        NST_CardID,
        NST_CardAImage: front,
        NST_CardBImage: back,
        NST_CardPhoto: portrait,
      });
    },
    loading: '请稍后...',
    toast: (info) => String(info),
    events: ['RealNameAuth'],
    unknownOutcome: {
      where: '“完善房东资料”的实名认证',
      open: () => {
        EventBus.emit('RealNameAuth');
        showRecords('LandlordData');
      },
    },
  });
}

// ---- bank cards

/** The account's cards, page by page; a card added anywhere reloads every card list. */
export function useBankCardList(mode: BankCardListMode) {
  useReloadListsOn(['AddBank'], landlordKeys.bankCards);
  return {
    queryKey: landlordKeys.bankCardList(mode),
    getList: (page: PageQuery) => BankCardService.getList(page),
  };
}

export interface BankCardEntries {
  CardBank: string;
  CardAccount: string;
}

/**
 * A new card, sent without an overlay; the card lists and the qualification hear `AddBank`. One
 * that timed out opens the card list, reloaded, where the card shows if it was added.
 */
export function useAddBankCard() {
  return useServiceWrite({
    send: ({ CardAccount, CardBank }: BankCardEntries) =>
      BankCardService.add({ CardAccount, CardBank }),
    toast: (info) => info,
    events: ['AddBank'],
    unknownOutcome: {
      where: '“银行卡”列表',
      open: () => {
        EventBus.emit('AddBank');
        showRecords('MeBank');
      },
    },
  });
}

export function useDeleteBankCard() {
  return useServiceWrite({
    send: (cardId: string) => BankCardService.delete({ CardID: cardId }),
    loading: '请稍后',
    toast: (info) => info,
    reloads: { lists: [landlordKeys.bankCards] },
  });
}

// ---- earnings

/** The incomes of the landlord's orders, page by page. */
export function earningOrderList() {
  return {
    queryKey: landlordKeys.earningOrders,
    getList: (page: PageQuery) => EarningsService.getEarningOrderList(page),
  };
}

/** The settlements, all of them or those of one order. */
export function settlementList(orderId: string | null) {
  return {
    queryKey: landlordKeys.settlements(orderId),
    getList: (page: PageQuery) =>
      EarningsService.getEarningList(orderId ? { ...page, OrderId: orderId } : page),
  };
}

/** One settlement; one that cannot be loaded closes its page. */
export function useSettlement(balanceId: string | null) {
  return useServiceQuery(
    landlordKeys.settlement(balanceId),
    () => EarningsService.getEarningInfo({ BalanceID: balanceId ?? '' }),
    { enabled: !!balanceId, leaveWhenUnloadable: true },
  );
}

// ---- withdrawals

/** What can be withdrawn now and the way it goes (the backend decides both). */
export function useWithdrawFigures() {
  return useServiceQuery(landlordKeys.withdrawFigures, () => UserService.getFDWithDraw());
}

/** The withdrawal applications, page by page. */
export function withdrawalList() {
  return {
    queryKey: landlordKeys.withdrawals,
    getList: (page: PageQuery) => EarningsService.getWithdrawalList(page),
  };
}

/** One withdrawal application; one that cannot be loaded closes its page. */
export function useWithdrawal(withdrawId: string | null) {
  return useServiceQuery(
    landlordKeys.withdrawal(withdrawId),
    () => EarningsService.getWithdrawalInfo({ WithdrawID: withdrawId ?? '' }),
    { enabled: !!withdrawId, leaveWhenUnloadable: true },
  );
}

// What a withdrawal changes: the figures, the landlord's centre values and the records.
const WITHDRAWAL_RELOADS = {
  queries: [landlordKeys.withdrawFigures, userKeys.allCentreValues('fd')],
  lists: [landlordKeys.withdrawals],
};

/**
 * An application for a withdrawal to the chosen card, or to WeChat with an empty `CardID`: money
 * moves, so one that timed out opens the withdrawal records, reloaded, instead of asking again.
 */
export function useApplyWithdrawal() {
  return useServiceWrite({
    send: (cardId: string) => EarningsService.applyWithdrawal({ CardID: cardId }),
    loading: '请稍后',
    reloads: WITHDRAWAL_RELOADS,
    events: ['UserValueFd'],
    unknownOutcome: {
      where: '“提现记录”',
      open: () => {
        reloadAfterWrite(WITHDRAWAL_RELOADS);
        EventBus.emit('UserValueFd');
        showRecords('MeWithdrawalRecord');
      },
    },
  });
}

const WECHAT_FAILURE_TOASTS: Record<number, string> = {
  [WeChatErrorCode.authDenied]: '已拒绝',
  [WeChatErrorCode.userCancel]: '已取消',
  [WeChatErrorCode.banned]: '签名错误',
};

/**
 * Binds the account's WeChat for withdrawals with a sign-in code; answers the bound open id, or
 * null when WeChat is missing, gave no code, failed or the binding was refused.
 */
async function bindWechat(): Promise<string | null> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      Alert.show('提示', '你还未安装微信，无法使用微信快捷登录。', [{ text: '确定' }]);
      return null;
    }
    const answer = await WeChat.sendAuthRequest('snsapi_userinfo');
    if (!answer) return null;
    return await UserService.bindWx({ Code: answer.code });
  } catch (error) {
    const code = wechatErrorCode(error);
    const toast = code === null ? undefined : WECHAT_FAILURE_TOASTS[code];
    if (toast) Toast.show(toast);
    else debugLog('wechat binding failed', code ?? 'unknown');
    return null;
  }
}

/** The WeChat binding of withdrawals; the bound id goes into the held user record itself. */
export function useBindWechat() {
  return useServiceWrite({
    send: () => bindWechat(),
    store: (openId) => AppStore.patchUserInfo({ NST_WX_OpenOpenID: openId }),
  });
}
