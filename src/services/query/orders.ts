// Orders, their comments and invoice applications: the cache keys, the reads and the writes.
import type { OrderRecord } from '../core/records';
import { AppStore } from '../core/AppStore';
import type { UploadFileRecord } from '../core/records';
import { CommentService, type TenantCommentForm } from '../domain/CommentService';
import { FileHelper } from '../device/FileHelper';
import { HouseService } from '../domain/HouseService';
import { InvoiceService } from '../domain/InvoiceService';
import { OrderService, type OrderListQuery } from '../domain/OrderService';
import { EventBus, type AppEventName } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { DEFAULT_SUCCESS_INFO } from '../request/serviceAnswers';
import type { PageQuery } from '../core/paging';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export type OrderListRole = 'tenant' | 'landlord' | 'areaAdmin';
export type CommentSide = 'landlord' | 'tenant';

export const orderKeys = {
  info: (id: string | null) => ['orders', 'info', id ?? ''] as const,
  earlyCheckOut: (id: string | null) => ['orders', 'earlyCheckOut', id ?? ''] as const,
  stayGuide: (houseId: string | null) => ['houses', 'guide', houseId ?? ''] as const,
  list: (role: OrderListRole, tabTitle: string) => ['orders', role, tabTitle] as const,
  comments: (side: CommentSide, tabTitle: string) => ['comments', side, tabTitle] as const,
  appraisals: (tenantId: string) => ['comments', 'appraisals', tenantId] as const,
};

/** The tabs of every order page, in order; all but the first are order-state labels. */
export const OrderStateTabTitles = [
  '全部订单',
  '待确认',
  '待支付',
  '待入住',
  '已入住',
  '已离店',
  '已取消',
] as const;

const ALL_ORDERS = '全部订单';

// ---- reads

/** One order, loaded afresh on every visit; a page whose order cannot be loaded goes back. */
export function useOrderInfo(id: string | null) {
  return useServiceQuery(orderKeys.info(id), () => OrderService.getInfo({ OrderID: id ?? '' }), {
    enabled: !!id,
    leaveWhenUnloadable: true,
  });
}

/** What an early check-out of the order would cost and refund. */
export function useEarlyCheckOutFigures(id: string | null) {
  return useServiceQuery(
    orderKeys.earlyCheckOut(id),
    () => OrderService.getEarlyCheckOutData({ OrderID: id ?? '' }),
    { enabled: !!id },
  );
}

/** The house whose stay-in guide is read. */
export function useStayGuideHouse(houseId: string | null) {
  return useServiceQuery(
    orderKeys.stayGuide(houseId),
    () => HouseService.getInfo({ HouseID: houseId ?? '' }),
    { enabled: !!houseId },
  );
}

const LIST_OPERATION: Record<
  OrderListRole,
  (query: OrderListQuery) => Promise<OrderRecord[] | null>
> = {
  tenant: (query) => OrderService.getTtenantList(query),
  landlord: (query) => OrderService.getLandlordList(query),
  areaAdmin: (query) => OrderService.getAreaAdminList(query),
};

/** The tabs a price change can touch: only orders waiting for confirmation change price. */
const PRICE_CHANGE_TABS: readonly string[] = [ALL_ORDERS, '待确认'];

/**
 * The events that reload a role's list of one tab. The area administrator's lists also hear the
 * landlord's event, which every step taken on a landlord card raises, so that a step taken in
 * the administrator's own list shows there at once.
 */
export function orderListReloadEvents(role: OrderListRole, tabTitle: string): AppEventName[] {
  const events: AppEventName[] =
    role === 'tenant'
      ? ['orderTenantUpdate']
      : role === 'landlord'
        ? ['OrderListLandlord']
        : ['OrderAreaAdmin', 'OrderListLandlord'];
  if (role !== 'tenant' && PRICE_CHANGE_TABS.includes(tabTitle)) events.push('ModifyOrderPrice');
  return events;
}

/** The query of a page: "全部订单" filters nothing and sends the state as the empty text. */
export function orderListQuery(tabTitle: string, page: PageQuery): OrderListQuery {
  return { ...page, OrderState: tabTitle === ALL_ORDERS ? '' : tabTitle };
}

/** A role's orders of one state tab, page by page, reloaded from page 1 by the role's events. */
export function useOrderList(role: OrderListRole, tabTitle: string) {
  const queryKey = orderKeys.list(role, tabTitle);
  useReloadListsOn(orderListReloadEvents(role, tabTitle), queryKey);
  const getList = async (page: PageQuery): Promise<OrderRecord[]> =>
    (await LIST_OPERATION[role](orderListQuery(tabTitle, page))) ?? [];
  return { queryKey, getList };
}

type SideLoad = (query: PageQuery & { CommentState: string }) => Promise<unknown>;

const COMMENT_SIDES: Record<CommentSide, { reloadOn: AppEventName; load: SideLoad }> = {
  landlord: {
    reloadOn: 'CommentLandlordUpdate',
    load: (query) => CommentService.getMeListByLandlord(query),
  },
  tenant: {
    reloadOn: 'CommentTenantUpdate',
    load: (query) => CommentService.getMeListByTenant(query),
  },
};

/** One comment tab of a side: the title is also the `CommentState` asked for. */
export function useCommentList(side: CommentSide, tabTitle: string) {
  const { reloadOn, load } = COMMENT_SIDES[side];
  const queryKey = orderKeys.comments(side, tabTitle);
  useReloadListsOn([reloadOn], queryKey);
  return { queryKey, getList: (page: PageQuery) => load({ ...page, CommentState: tabTitle }) };
}

/** Every landlord's appraisal of the tenant, page by page. */
export function tenantAppraisalList(tenantId: string) {
  return {
    queryKey: orderKeys.appraisals(tenantId),
    getList: (page: PageQuery) =>
      CommentService.getTenantList({ ...page, CommentUserID: tenantId }),
  };
}

// ---- writes

type CancelVars = { id: string; reason: string; asLandlord: boolean };

/** A cancellation with its reason; a landlord and an area administrator cancel as the landlord. */
export function useCancelOrder() {
  return useServiceWrite({
    send: ({ id, reason, asLandlord }: CancelVars) => {
      const form = { OrderRemark: reason, OrderID: id };
      return asLandlord
        ? OrderService.postLandlordCancel(form)
        : OrderService.postTenantCancel(form);
    },
    loading: '正在提交...',
    toast: (reply) => reply,
    events: (_, { asLandlord }) => [asLandlord ? 'OrderListLandlord' : 'orderTenantUpdate'],
  });
}

export type NewOrderPrices = {
  OrderConfirmMoney: string;
  OrderConfirmDepositMoney: string;
  OrderConfirmCheckHandselMoney: string;
};

/** The landlord's new prices for an order waiting for confirmation. */
export function useModifyOrderPrice() {
  return useServiceWrite({
    send: ({ id, prices }: { id: string; prices: NewOrderPrices; order: OrderRecord }) =>
      OrderService.modifyOrderPrice({ OrderID: id, ...prices }),
    loading: '正在修改...',
    toast: (reply) => reply,
    events: (_, { prices, order }) => [
      ['ModifyOrderPrice', [prices.OrderConfirmMoney, order]] as const,
    ],
  });
}

/** The tenant's request to leave early. */
export function useApplyEarlyCheckOut() {
  return useServiceWrite({
    send: ({ id, reason }: { id: string; reason: string }) =>
      OrderService.applyEarlyCheckOut({ CheckOutReason: reason, OrderID: id }),
    loading: '正在提交...',
    toast: (reply) => reply,
    events: ['orderTenantUpdate'],
  });
}

export type CheckOutConfirmKind = 'earlyCheckOut' | 'departure';

type CheckOutVars = { kind: CheckOutConfirmKind; id: string; refund: string };

/** The landlord's confirmation of a departure with the deposit refund: a refund moves money. */
export function useConfirmCheckOut() {
  return useServiceWrite({
    send: ({ kind, id, refund }: CheckOutVars) => {
      const form = { CheckOutDepositMoney: refund, OrderID: id };
      return kind === 'earlyCheckOut'
        ? OrderService.postOrderEarlyCheckOutConfim(form)
        : OrderService.postLandlordConfirmLd(form);
    },
    loading: '正在提交...',
    toast: (reply) => reply,
    events: ['OrderListLandlord'],
  });
}

export type LandlordStep = 'confirm' | 'checkIn' | 'departure';

const LANDLORD_STEP: Record<LandlordStep, (id: string) => Promise<string | null>> = {
  confirm: (id) => OrderService.postLandlordConfirm({ OrderID: id, OrderRemark: '同意' }),
  checkIn: (id) => OrderService.postLandlordConfirmRz({ OrderID: id }),
  departure: (id) => OrderService.postLandlordConfirmLd({ OrderID: id }),
};

/** A step the landlord posts from the card: the reply is toasted and the lists reload. */
export function useLandlordStep() {
  return useServiceWrite({
    send: ({ step, id }: { step: LandlordStep; id: string }) => LANDLORD_STEP[step](id),
    loading: '正在提交...',
    toast: (reply) => reply,
    events: ['OrderListLandlord'],
  });
}

type TenantCommentVars = {
  pictures: UploadFileRecord[];
  /** The posted fields, given the stored paths of the pictures ("" without pictures). */
  request: (commentImage: string) => TenantCommentForm;
};

/**
 * The tenant's comment on a stay, its pictures uploaded first in one request (a failed upload
 * has said why and posts nothing); a comment that timed out shows under "已评论".
 */
export function usePostTenantComment() {
  return useServiceWrite({
    send: async ({ pictures, request }: TenantCommentVars) => {
      let commentImage = '';
      if (pictures.length > 0) {
        const uploaded = await FileHelper.updataImages(pictures);
        if (uploaded === null) return null;
        commentImage = uploaded;
      }
      return CommentService.postByTenant(request(commentImage));
    },
    loading: '正在提交...',
    toast: (answer) => answer || DEFAULT_SUCCESS_INFO,
    events: ['CommentTenantUpdate', 'orderTenantUpdate'],
    unknownOutcome: {
      where: '“我的评价”的“已评论”',
      open: () => NavigationService.replace('MeCommentByTenant'),
    },
  });
}

/** The landlord's reply and appraisal of the tenant. */
export function usePostLandlordReply() {
  return useServiceWrite({
    send: (request: Parameters<typeof CommentService.postByLandlord>[0]) =>
      CommentService.postByLandlord(request),
    loading: '正在提交...',
    toast: (answer) => answer || DEFAULT_SUCCESS_INFO,
    events: ['CommentLandlordUpdate'],
  });
}

const ordersEventOfRole = (): 'OrderListLandlord' | 'orderTenantUpdate' =>
  AppStore.currentRole === 'fd' ? 'OrderListLandlord' : 'orderTenantUpdate';

/**
 * An invoice application for an order; the list of the role that applied reloads. One that
 * timed out goes back to that list, reloaded, where the order shows its invoice state.
 */
export function useApplyInvoice() {
  return useServiceWrite({
    send: (form: { OrderRemark: string; OrderID: string; InvoiceID: string }) =>
      InvoiceService.applyInvoice(form),
    loading: '正在提交...',
    toast: (answer) => answer,
    events: () => [ordersEventOfRole()],
    unknownOutcome: {
      where: '订单列表的开票状态',
      open: () => {
        NavigationService.back();
        EventBus.emit(ordersEventOfRole());
      },
    },
  });
}
