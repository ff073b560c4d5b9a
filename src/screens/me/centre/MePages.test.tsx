import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { installFilesDouble, removeFilesDouble } from '../../../platform/files/FilesDouble';
import {
  installImagePickerDouble,
  removeImagePickerDouble,
  type ImagePickerDouble,
} from '../../../platform/imagePicker/ImagePickerDouble';
import {
  installLinkingDouble,
  removeLinkingDouble,
  type LinkingDouble,
} from '../../../platform/linking/LinkingDouble';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { overlayDouble } from '../../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
} from '../../../platform/permissions/PermissionsDouble';
import { AppStore, type RoleCode } from '../../../services/core/AppStore';
import { Cache } from '../../../services/core/Cache';
import type { UserRecord } from '../../../services/core/records';
import { EventBus, type AppEventName } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, lastNavigation, screenSettled, settle } from '../../../testing/screenKit';
import { AreaAdminMePage } from './AreaAdminMePage';
import { LandlordMePage } from './LandlordMePage';
import { shownName, shownPhone } from './meProfile';
import { RoleControl } from './RoleControl';
import { TenantMePage } from './TenantMePage';
import { pictureFile } from '../../../testing/pictureFile';

const backend = startTestBackend();
/**
 * Assigned afresh before each test, so a test sees only its own navigation.
 */
let navigator: RecordingNavigator;
let linking: LinkingDouble;

type Seeded = 'tenant' | 'landlord' | 'areaAdmin';
/**
 * Keyed by role code, so a table row can name its page by the same code that AppStore.currentRole
 * holds.
 */
const PAGES = { fk: TenantMePage, fd: LandlordMePage, qygly: AreaAdminMePage } as const;
const PAGE_IDS = { fk: 'me-tenant', fd: 'me-landlord', qygly: 'me-area-admin' } as const;

/** Signed in as a seeded account, as a sign-in leaves the store. */
function signIn(who: Seeded, change: Partial<UserRecord> = {}): UserRecord {
  // The backend row is copied before the change is applied, so the change lives only in the store
  // and the backend keeps its seeded values. A later reload of the record would therefore bring
  // those values back. The token belongs to the seeded id, so requests are answered for that
  // account.
  const id = SEED_USERS[who].id;
  const row = backend.db.users.find((user) => user.F_UserId === id);
  const user = { ...row, ...change } as unknown as UserRecord;
  AppStore.token = backend.issueToken(id);
  AppStore.userInfo = user;
  return user;
}

/**
 * Signing in comes before rendering, because the page reads the user from the store on its first
 * render. The settling does not wait out a scripted delay such as 150 ms, which lets tests look at
 * the page before the reply.
 */
async function showPage(page: RoleCode, who: Seeded, change?: Partial<UserRecord>) {
  signIn(who, change);
  const Page = PAGES[page];
  render(<Page />);
  await settle();
}

/**
 * Reads the text handed to the figure's element, so expectations compare strings: '2', not 2.
 */
const counter = (label: string) => screen.getByTestId(`me-counter-${label}`).props.children;
// A counter is named by its figure and label together, so it is found by the label it shows.
const press = (label: string) =>
  fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
/**
 * Counts the requests made so far, including those at mount; a test that wants only later ones has
 * to subtract.
 */
const requestCount = (key: string) => backend.requestsTo(key).length;

// The stack starts with Home, which is why the paths expected after a role switch begin with it.
beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }]);
  linking = installLinkingDouble();
});
afterEach(() => {
  removeLinkingDouble();
  NavigationService.setTopLevelNavigator(null);
});

describe('header', () => {
  // The name falls back from nickname to telephone, mobile and real name, while the phone prefers
  // mobile over telephone. In the third row a nickname of one space counts as empty and the
  // telephone is empty, so both come out as 138. In the fifth only the real name is left, so the
  // name is 王 and the phone is empty.
  it.each([
    [
      { F_NickName: '阿明', F_Telephone: '0812-1', F_Mobile: '138', F_RealName: '王' },
      '阿明',
      '138',
    ],
    [{ F_NickName: '', F_Telephone: '0812-1', F_Mobile: '138', F_RealName: '王' }, '0812-1', '138'],
    [{ F_NickName: ' ', F_Telephone: '', F_Mobile: '138', F_RealName: '王' }, '138', '138'],
    [{ F_NickName: '', F_Telephone: '0812-1', F_Mobile: '', F_RealName: '王' }, '0812-1', '0812-1'],
    [{ F_NickName: '', F_Telephone: '', F_Mobile: '', F_RealName: '王' }, '王', ''],
    [{}, '', ''],
  ])('%o shows the name %p over %p', (user, name, phone) => {
    expect(shownName(user)).toBe(name);
    expect(shownPhone(user)).toBe(phone);
  });

  it('shows the phone for an empty nickname, the default picture, and no raw values', async () => {
    await showPage('fk', 'tenant', { F_NickName: '', F_HeadIcon: '' });
    expect(screen.getByTestId('me-name').props.children).toBe('13800000001');
    expect(screen.getByTestId('me-phone').props.children).toBe('13800000001');
    // The option lets the query also match elements hidden from accessibility, which it would
    // otherwise pass over.
    expect(screen.getByTestId('me-head-default', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});

describe('role control', () => {
  // The flags appear both as numbers and as text, so the control has to treat 1 and '1' alike and
  // 0 as not set.
  const NONE = { IsAreaAdmin: 0, NST_IsFD: 0 };
  const LANDLORD = { IsAreaAdmin: 0, NST_IsFD: 1 };
  const ADMIN = { IsAreaAdmin: '1', NST_IsFD: 0 };
  const BOTH = { IsAreaAdmin: 1, NST_IsFD: '1' };
  it.each([
    ['fk', 'tenant only', NONE, ['申请成为房东']],
    ['fk', 'landlord', LANDLORD, ['切换为房东']],
    ['fk', 'area administrator (flag as text)', ADMIN, ['切换为区域管理员']],
    ['fk', 'both', BOTH, ['切换为区域管理员', '切换为房东']],
    ['fd', 'landlord', LANDLORD, ['切换为房客']],
    ['fd', 'both', BOTH, ['切换为房客', '切换为区域管理员']],
    ['qygly', 'area administrator', ADMIN, ['切换为房客']],
    ['qygly', 'both', BOTH, ['切换为房客', '切换为房东']],
  ] as const)('on the %s page a %s account is offered %p', (page, _who, flags, texts) => {
    AppStore.userInfo = { F_UserId: 'u', ...flags } as unknown as UserRecord;
    render(<RoleControl page={page} />);
    // Buttons are listed in render order and compared as a whole, so a wrong order or an extra
    // button fails as well as a missing one.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(texts);
  });

  it.each([
    ['fk', '切换为区域管理员', 'qygly', 'MainTabAreaAdmin'],
    ['fk', '切换为房东', 'fd', 'MainTabLandlord'],
    ['fd', '切换为房客', 'fk', 'MainTabTenant'],
    ['fd', '切换为区域管理员', 'qygly', 'MainTabAreaAdmin'],
    ['qygly', '切换为房客', 'fk', 'MainTabTenant'],
    ['qygly', '切换为房东', 'fd', 'MainTabLandlord'],
  ] as const)(
    'on the %s page "%s" keeps the role %s and opens %s',
    async (page, text, role, layout) => {
      // The role starts as the page's own, so the value expected after the press can only come
      // from the switch.
      AppStore.currentRole = page;
      AppStore.userInfo = { F_UserId: 'u', IsAreaAdmin: 1, NST_IsFD: 1 } as unknown as UserRecord;
      render(<RoleControl page={page} />);
      press(text);
      expect(AppStore.currentRole).toBe(role);
      expect(navigator.focusedPath()).toEqual(['Home', layout]);
      // The store changes at once with the press, but the cache is read asynchronously, so the
      // saved role is waited for.
      await waitFor(async () => expect(await Cache.currentRole()).toBe(role));
    },
  );

  it('"申请成为房东" opens the landlord application and keeps the role', () => {
    AppStore.userInfo = { F_UserId: 'u' } as unknown as UserRecord;
    render(<RoleControl page="fk" />);
    press('申请成为房东');
    expect(lastNavigation(navigator).name).toBe('LandlordData');
    expect(AppStore.currentRole).toBe('fk');
  });
});

describe('counters', () => {
  it.each([
    ['优惠券', '2'],
    ['积分', '120'],
    ['收藏', '3'],
  ])('names the counter %s by the figure %s and the label it shows', async (label, figure) => {
    await showPage('fk', 'tenant');
    // The button is found by the label inside it, and the figure is then looked for within that
    // same button, so a figure in a neighbouring column cannot satisfy the test.
    const counterButton = screen
      .getAllByRole('button')
      .find((button) => within(button).queryByText(label) !== null);
    expect(within(counterButton!).getByText(figure)).toBeTruthy();
    // Named by what it shows, not by a shorter label of its own.
    expect(counterButton!.props.accessibilityLabel).toBeUndefined();
  });

  it('each page shows its own role’s counters from the backend', async () => {
    await showPage('fk', 'tenant');
    expect(['优惠券', '积分', '收藏'].map(counter)).toEqual(['2', '120', '3']);
  });

  it('the landlord page starts from the held landlord counters, never the tenant’s', async () => {
    // The tenant's counters are filled with nines and a phone number, and the landlord's are left
    // empty. A page reading the wrong set would show 9 or try to call instead of showing 0 and the
    // toast.
    AppStore.userValue = { Coupon: 9, Integral: 9, Collection: 9, ServicePhone: '110' };
    AppStore.userValueFd = {};
    // The delay keeps the reply back long enough to see what the page shows from the store alone.
    backend.script('userValueFd', { delayMs: 150 });
    await showPage('fd', 'landlord');
    expect(['账户收益', '待提现', '房源'].map(counter)).toEqual(['0', '0', '0']);
    press('联系客服');
    await settle();
    // The held landlord counters carry no service phone yet, so the press ends in the toast even
    // though the tenant's set has a number.
    expect(overlayDouble.lastToast()).toBe('暂时无客服');
    await waitFor(() => expect(counter('账户收益')).toBe('12680.5'));
    // The stand-in counts the landlord's seeded houses, the one waiting for review among them.
    expect([counter('待提现'), counter('房源')]).toEqual(['3200', '5']);
  });

  it('the area administrator page starts from the held area counters', async () => {
    AppStore.userValue = { Coupon: 9, Integral: 9, Collection: 9, ServicePhone: null };
    // The held values 7 and 5 differ from the backend's order count of 18, so the two stages can
    // be told apart.
    AppStore.userValueQygly = { OrderCount: 7, HouseCount: 5 };
    backend.script('userValueQygly', { delayMs: 150 });
    await showPage('qygly', 'areaAdmin');
    expect([counter('订单'), counter('房源')]).toEqual(['7', '5']);
    await waitFor(() => expect(counter('订单')).toBe('18'));
    // The area page asks for no adverts, so the strip must be absent even after its loads have
    // ended.
    expect(screen.queryByTestId('me-adverts')).toBeNull();
  });

  // The counter loads of all three roles are watched, so a page that also asks for another role's
  // counters is caught.
  const MOUNT = ['userValue', 'userValueFd', 'userValueQygly', 'cmsContentList'];
  it.each([
    ['fk', 'tenant', 'UserValue', ['userValue']],
    ['fk', 'tenant', 'userInfo', ['loadUserInfoByToken']],
    ['fk', 'tenant', 'MeCenter', ['loadUserInfoByToken', 'userValue', 'cmsContentList']],
    ['fd', 'landlord', 'UserValueFd', ['userValueFd']],
    ['fd', 'landlord', 'MeCenter', ['loadUserInfoByToken', 'userValueFd', 'cmsContentList']],
    ['qygly', 'areaAdmin', 'UserValueQygly', ['userValueQygly']],
    ['qygly', 'areaAdmin', 'MeCenter', ['loadUserInfoByToken', 'userValueQygly']],
  ] as const)(
    'the %s page of the %s answers %s with the loads %p',
    async (page, who, event, loads) => {
      await showPage(page, who);
      // The record itself is not asked for at mount.
      expect(requestCount('loadUserInfoByToken')).toBe(0);
      const keys = ['loadUserInfoByToken', ...MOUNT];
      // Mount has already made requests, so the counts are noted first and only keys whose count
      // grows after the event are kept. The filter preserves the order of keys, so the expected
      // loads are listed in that order and not in the order of the requests.
      const before = keys.map(requestCount);
      act(() => EventBus.emit(event as AppEventName));
      await settle();
      const asked = keys.filter((key, index) => requestCount(key) > (before[index] ?? 0));
      expect(asked).toEqual(loads);
    },
  );

  it('a house published elsewhere shows in the landlord’s house count', async () => {
    // The backend counts the landlord's houses: one of the five is published only later.
    const houses = backend.db.houses;
    // Takes the landlord's first house out of the backend before the page loads, leaving four of
    // five. This needs a seeded house of that landlord: with no match findIndex gives -1, and
    // splice would remove the last house instead.
    const [later] = houses.splice(
      houses.findIndex((house) => house.F_UserID === SEED_USERS.landlord.id),
      1,
    );
    await showPage('fd', 'landlord');
    await screenSettled();
    expect(counter('房源')).toBe('4');
    // Putting the house back changes only the backend; the page still shows 4 until the event
    // makes it load the counters again.
    houses.push(later!);
    act(() => EventBus.emit('UserValueFd'));
    await waitFor(() => expect(counter('房源')).toBe('5'));
  });

  it('a reloaded record shows on the page (the nickname changed elsewhere)', async () => {
    await showPage('fk', 'tenant');
    // Only the backend row changes here, so the new name can reach the page only through the
    // reload that the event starts.
    backend.db.users.find((u) => u.F_UserId === SEED_USERS.tenant.id)!.F_NickName = '新名字';
    act(() => EventBus.emit('userInfo'));
    await waitFor(() => expect(screen.getByTestId('me-name').props.children).toBe('新名字'));
  });

  it('the refresh ends only when every load has ended, failed ones too', async () => {
    await showPage('fk', 'tenant');
    // Both failures are scripted after the page has loaded, so there are good values on it to
    // keep. The record fails at once and the counters fail after 200 ms; at about 100 ms the
    // spinner must still turn, which shows that the first failure did not end the refresh.
    backend.script('loadUserInfoByToken', { code: 500, info: '服务繁忙' });
    backend.script('userValue', { delayMs: 200, then: { code: 500, info: '服务繁忙' } });
    // A function rather than a constant, because each render brings new refresh control props and
    // a stored copy would keep the old refreshing value.
    const scroll = () => screen.getByTestId(PAGE_IDS.fk).props.refreshControl.props;
    act(() => scroll().onRefresh());
    await settle(100);
    expect(scroll().refreshing).toBe(true);
    await waitFor(() => expect(scroll().refreshing).toBe(false));
    // The failures leave what the page showed.
    expect(counter('优惠券')).toBe('2');
    expect(screen.getByTestId('me-name').props.children).toBe('小租客');
  });

  it('an empty advert list shows no strip; a failed reload keeps the strip', async () => {
    await showPage('fk', 'tenant');
    expect(screen.getByTestId('me-adverts')).toBeTruthy();
    // A failure and an empty list are told apart: the 500 leaves the strip in place, while the
    // later successful reply with no entries removes it.
    backend.script('cmsContentList', { code: 500, info: '服务繁忙' });
    act(() => EventBus.emit('MeCenter'));
    await settle();
    expect(screen.getByTestId('me-adverts')).toBeTruthy();
    backend.script('cmsContentList', { code: 200, info: '', data: [] });
    act(() => EventBus.emit('MeCenter'));
    await settle();
    expect(screen.queryByTestId('me-adverts')).toBeNull();
  });
});

describe('where presses land', () => {
  // Event and route are separate columns because they differ for the landlord: the event is
  // OrderTabLandlord but the route is OrderLandlord.
  it.each([
    ['fk', 'tenant', 'OrderTabTenant', 'OrderTabTenant'],
    ['fd', 'landlord', 'OrderTabLandlord', 'OrderLandlord'],
    ['qygly', 'areaAdmin', 'OrderAreaAdmin', 'OrderAreaAdmin'],
  ] as const)(
    'the %s page opens its order tab on the pressed state',
    async (page, who, event, route) => {
      await showPage(page, who);
      const heard: unknown[] = [];
      // The listener is added before the presses, so it hears all six payloads in order.
      EventBus.on(event, (payload) => heard.push(payload));
      for (const label of ['查看全部订单', '待支付', '待入住', '已入住', '已离店', '已取消'])
        press(label);
      // Same order as the pressed labels; only the first differs, since 查看全部订单 opens the tab
      // titled 全部订单.
      const titles = ['全部订单', '待支付', '待入住', '已入住', '已离店', '已取消'];
      expect(heard).toEqual(titles.map((tabTitle) => ({ tabTitle })));
      expect(navigator.focusedPath().at(-1)).toBe(route);
      // The parameters are those of the last press, 已取消, so a later press must replace the earlier
      // tab title.
      expect(navigator.focusedParams()).toEqual({ tabTitle: '已取消' });
    },
  );

  it.each([
    ['fk', 'tenant', '优惠券', 'MeCoupons'],
    ['fk', 'tenant', '积分', 'MeIntegral'],
    ['fk', 'tenant', '收藏', 'MeCollection'],
    ['fk', 'tenant', '我的故事', 'MeStory'],
    ['fk', 'tenant', '我的评价', 'MeCommentByTenant'],
    ['fk', 'tenant', '我的消息', 'MsgTabTenant'],
    ['fk', 'tenant', '平台协议', 'Agreement'],
    ['fk', 'tenant', '开票信息', 'MeInvoiceData'],
    ['fk', 'tenant', '常住人信息', 'MePersonnel'],
    ['fk', 'tenant', '投诉建议', 'Feedback'],
    ['fk', 'tenant', '设置', 'Set'],
    ['fd', 'landlord', '账户收益', 'MeEarnings'],
    ['fd', 'landlord', '待提现', 'MeApplyWithdrawal'],
    ['fd', 'landlord', '房源', 'HouseLandlord'],
    ['fd', 'landlord', '我的房源', 'HouseLandlord'],
    ['fd', 'landlord', '优惠活动', 'Activitys'],
    ['fd', 'landlord', '银行卡', 'MeBank'],
    ['fd', 'landlord', '我的评价', 'meCommentByLandlord'],
    ['fd', 'landlord', '我的消息', 'MsgLandlord'],
    ['fd', 'landlord', '房东指南', 'LandlordGuide'],
    ['qygly', 'areaAdmin', '房源', 'HouseAreaAdmin'],
    ['qygly', 'areaAdmin', '订单', 'OrderAreaAdmin'],
  ] as const)(
    'on the %s page "%s" opens %s without parameters',
    async (page, who, label, route) => {
      await showPage(page, who);
      press(label);
      expect(navigator.focusedPath().at(-1)).toBe(route);
      const params = navigator.focusedParams();
      // The order counter is the one row here that carries a tab title. For the others, missing
      // parameters and an empty object count as the same.
      if (route === 'OrderAreaAdmin') expect(params).toEqual({ tabTitle: '全部订单' });
      else expect(params ?? {}).toEqual({});
    },
  );
});

describe('customer service', () => {
  // A function, so the counters are looked up when a test runs and not while the suite is being
  // collected.
  const TENANT_COUNTERS = () => backend.db.counters[SEED_USERS.tenant.id]!.tenant;

  // The schemes are what the linking double can open: with none, a valid number still ends in a
  // toast. In the last row 400-800-1234 loses its dashes and is opened as tel:4008001234, and an
  // undefined toast means none was shown.
  it.each([
    ['no service number', null, [], '暂时无客服', []],
    ['a number but no phone app', '400-800-1234', [], '没有电话程序呢', []],
    ['a number and a dialer', '400-800-1234', ['tel'], undefined, ['tel:4008001234']],
  ] as const)('with %s', async (_case, phone, schemes, toast, opened) => {
    // Set before the page is shown, because the number reaches it with the counters loaded at
    // mount.
    TENANT_COUNTERS().ServicePhone = phone;
    linking.install(...schemes);
    await showPage('fk', 'tenant');
    press('联系客服');
    await settle();
    expect(overlayDouble.lastToast()).toBe(toast);
    expect(linking.opened).toEqual(opened);
  });
});

describe('profile picture', () => {
  let picker: ImagePickerDouble;
  const PICTURE = { path: 'file:///crop/me.jpg', filename: 'me.jpg', mime: 'image/jpeg', size: 4 };

  beforeEach(() => {
    picker = installImagePickerDouble();
    installPermissionsDouble().grant('android.permission.READ_MEDIA_IMAGES');
    // The stored file has the same path as PICTURE without its file scheme, so the upload finds
    // real JPEG content to read.
    installFilesDouble().putFile('/crop/me.jpg', pictureFile('JPEG'));
  });
  afterEach(() => {
    removeImagePickerDouble();
    removePermissionsDouble();
    removeFilesDouble();
  });

  async function pickFromGallery() {
    press('更换头像');
    // The action sheet opens asynchronously after the press; the empty act lets pending promises
    // finish so that lastOptions belongs to this sheet. Index 0 then chooses its first entry.
    await act(async () => {});
    act(() => TopLevelActionSheet.lastOptions?.onPress?.(0));
  }

  it('crops round, uploads the one picture, saves its path and shows it', async () => {
    picker.answerWith({ image: PICTURE });
    // Slowing the save keeps the loading text up long enough to be observed.
    backend.script('upheadericon', { delayMs: 50 });
    await showPage('fk', 'tenant');
    await pickFromGallery();
    await waitFor(() => expect(overlayDouble.loading()).toBe('正在上传头像，请稍后'));
    // The overlay must first be seen and then be gone; waiting only for its absence could pass
    // before the upload had begun.
    await waitFor(() => expect(overlayDouble.loading()).toBeNull());
    expect(picker.calls[0]?.options).toMatchObject({
      width: 200,
      height: 200,
      cropperCircleOverlay: true,
    });
    const upload = backend.lastRequest('updataImages');
    expect(upload?.files.map((file) => file.filename)).toEqual(['me.jpg']);
    // The path in the store is the reference for the rest: the save request must carry exactly
    // that path, and the shown picture's address must contain it.
    const stored = String(AppStore.userInfo?.F_HeadIcon);
    expect(stored).toMatch(/^\/images\//);
    expect(fieldsOf(backend.lastRequest('upheadericon'))).toEqual({ F_HeadIcon: stored });
    await waitFor(() =>
      expect(screen.getByTestId('me-head-image').props.source.uri).toContain(stored),
    );
  });

  // The last column is the number of upload requests: a cancelled pick makes none, a failed upload
  // makes one. In both cases the save that would follow must not be sent.
  it.each([
    ['a cancelled pick', () => picker.answerWith({ cancel: true }), 0],
    [
      'a failed upload',
      () => {
        picker.answerWith({ image: PICTURE });
        backend.script('updataImages', { code: 500, info: '上传失败' });
      },
      1,
    ],
  ])('%s saves nothing and leaves no overlay', async (_case, arrange, uploads) => {
    arrange();
    await showPage('fk', 'tenant');
    await pickFromGallery();
    await settle();
    expect(requestCount('updataImages')).toBe(uploads);
    expect(requestCount('upheadericon')).toBe(0);
    expect(overlayDouble.loading()).toBeNull();
  });
});
