// The personal centre: invoice titles, favourites, points, coupons, content lists, the profile,
// feedback, the inviter and the profile picture — the cache keys, the reads and the writes.
import type { PageQuery } from '../core/paging';
import type { InvoiceTitleRecord, InvoiceTitleRequest, UploadFileRecord } from '../core/records';
import { FileHelper } from '../device/FileHelper';
import { AdvertService } from '../domain/AdvertService';
import { CollectionService } from '../domain/CollectionService';
import { ContentService } from '../domain/ContentService';
import { CouponService } from '../domain/CouponService';
import { IntegralService } from '../domain/IntegralService';
import { InvoiceService } from '../domain/InvoiceService';
import { OpenCityService } from '../domain/OpenCityService';
import { SystemConfigService } from '../domain/SystemConfigService';
import { UserService } from '../domain/UserService';
import { EventBus } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { reloadAfterWrite, useServiceWrite } from './serviceWrite';

export type ContentListName = 'agreements' | 'landlordGuide';

export const meKeys = {
  invoiceTitle: (id: string | null) => ['user', 'invoiceTitle', id ?? ''] as const,
  invoiceTitles: ['user', 'invoiceTitles'] as const,
  collections: ['user', 'collections'] as const,
  integralBalance: ['user', 'integral', 'balance'] as const,
  integralHistory: ['user', 'integral', 'history'] as const,
  coupons: (state: string) => ['user', 'coupons', state] as const,
  profileArea: (codes: readonly string[] | null) => ['user', 'profileArea', codes] as const,
  inviteConfig: ['user', 'inviteConfig'] as const,
  content: (list: ContentListName) => ['content', list] as const,
  meAdverts: ['adverts', 'tenantUser'] as const,
};

// ---- reads

/** One invoice title; a page whose title cannot be read goes back one step. */
export function useInvoiceTitle(id: string | null) {
  return useServiceQuery(
    meKeys.invoiceTitle(id),
    () => InvoiceService.getInfo({ InvoiceID: id ?? '' }),
    { enabled: !!id, leaveWhenUnloadable: true },
  );
}

/**
 * The invoice titles, page by page, reloaded from the first page when a title is added
 * (`AddInvoice`); `reload` asks for the first page again.
 */
export function useInvoiceTitleList() {
  useReloadListsOn(['AddInvoice'], meKeys.invoiceTitles);
  return {
    queryKey: meKeys.invoiceTitles,
    getList: async (query: PageQuery): Promise<InvoiceTitleRecord[]> =>
      (await InvoiceService.getMeList(query)) ?? [],
    reload: () => reloadAfterWrite({ lists: [meKeys.invoiceTitles] }),
  };
}

export const collectionList = {
  queryKey: meKeys.collections,
  getList: async (query: PageQuery) => (await CollectionService.getMeList(query)) ?? [],
};

export const integralHistory = {
  queryKey: meKeys.integralHistory,
  getList: (query: PageQuery) => IntegralService.getMeList({ ...query, IntegralType: '' }),
};

/** The points to spend, read each time the page opens. */
export function useIntegralBalance() {
  return useServiceQuery(meKeys.integralBalance, () => IntegralService.getMeInergal());
}

/** The coupons of one state ("全部" included). */
export function couponList(couponState: string) {
  return {
    queryKey: meKeys.coupons(couponState),
    getList: (query: PageQuery) => CouponService.getMeList({ ...query, CouponState: couponState }),
  };
}

const CONTENT_LOADS: Record<ContentListName, (query: PageQuery) => Promise<unknown>> = {
  agreements: async (query) => (await ContentService.getAgreemerntList(query)) ?? [],
  landlordGuide: async (query) => (await ContentService.getLandlordGuideList(query)) ?? [],
};

/** The platform agreements or the landlord guide, page by page. */
export function contentList(list: ContentListName) {
  return { queryKey: meKeys.content(list), getList: CONTENT_LOADS[list] };
}

/** The names and positions of the user's own area in the area tree (loaded on first use). */
export function useProfileArea(codes: string[] | null) {
  return useServiceQuery(
    meKeys.profileArea(codes),
    () => OpenCityService.getCityInitPickerByCodes(codes ?? [], true),
    { enabled: !!codes },
  );
}

/** The invitation settings, kept in the store for the run once loaded. */
export function useInviteConfig() {
  return useServiceQuery(meKeys.inviteConfig, () => SystemConfigService.getInviteConfig());
}

/** The advert strip of the Me pages. */
export function useMeAdverts(enabled: boolean) {
  return useServiceQuery(meKeys.meAdverts, () => AdvertService.getTenantUserList(), { enabled });
}

// ---- writes

/**
 * A new invoice title; the title lists reload (`AddInvoice`). One that timed out goes back to
 * the reloaded list, where it shows if it was stored.
 */
export function useAddInvoiceTitle() {
  return useServiceWrite({
    send: (request: InvoiceTitleRequest) => InvoiceService.addToMe(request),
    loading: '请稍后',
    toast: (answer) => answer,
    events: ['AddInvoice'],
    unknownOutcome: {
      where: '开票信息列表',
      open: () => {
        NavigationService.back();
        EventBus.emit('AddInvoice');
      },
    },
  });
}

/** Deleting an invoice title; the list reloads from its first page. */
export function useRemoveInvoiceTitle() {
  return useServiceWrite({
    send: (title: InvoiceTitleRecord) => InvoiceService.removeMe({ InvoiceID: title.InvoiceID }),
    loading: '正在删除...',
    toast: '开票信息删除成功！',
    reloads: { lists: [meKeys.invoiceTitles] },
  });
}

/** Removing a favourite: the Me page's counter follows (`UserValue`) and the list reloads. */
export function useRemoveCollection() {
  return useServiceWrite({
    send: (collectionId: string) => CollectionService.del({ CollectionID: collectionId }),
    toast: (info) => info,
    events: ['UserValue'],
    reloads: { lists: [meKeys.collections] },
  });
}

/** The saved profile; the Me pages reload the record (`userInfo`). */
export function useUpdateProfile() {
  return useServiceWrite({
    send: (form: Parameters<typeof UserService.updateUserInfo>[0]) =>
      UserService.updateUserInfo(form),
    loading: '正在提交...',
    toast: (info) => String(info),
    events: ['userInfo'],
  });
}

type FeedbackVars = {
  fields: Parameters<typeof UserService.feedback>[0];
  /** Uploaded first in one request; a failed upload has said why and sends nothing. */
  photos: UploadFileRecord[];
};

/** A complaint or suggestion with its photos. */
export function useSendFeedback() {
  return useServiceWrite({
    send: async ({ fields, photos }: FeedbackVars) => {
      const sent = { ...fields };
      if (photos.length > 0) {
        const paths = await FileHelper.updataImages(photos);
        if (!paths) return null;
        sent.MessageImageList = paths;
      }
      return UserService.feedback(sent);
    },
    loading: '正在提交...',
    toast: (info) => String(info),
  });
}

/** Binding the user to the inviter of the code. */
export function useBindInviter() {
  return useServiceWrite({
    send: (code: string) => UserService.bindInviter({ InviteCode: code }),
    loading: '请稍后...',
    toast: (info) => String(info),
    events: ['userInfo', 'BindInviter'],
  });
}

export const UPLOADING_TEXT = '正在上传头像，请稍后';

/**
 * A new profile picture, uploaded and then saved. The user service writes the new path into the
 * held record and raises `userInfo`, which every mounted Me page answers by reloading the record.
 */
export function useChangeHeaderImage() {
  return useServiceWrite({
    send: async (picture: UploadFileRecord) => {
      const path = await FileHelper.updataImages([picture]);
      // A failed upload has been shown by the upload service.
      if (!path) return null;
      return UserService.upHeaderIcon({ F_HeadIcon: path });
    },
    loading: UPLOADING_TEXT,
  });
}
