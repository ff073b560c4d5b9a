/*
 * Tests the article lists, the article page, the customer-service page and the invitation against
 * a test backend and doubles for overlay, linking and WeChat. Each test starts from `freshApp` or
 * `renderScreen`, then checks what is on screen, which navigation was recorded or which toast came
 * last. Scripted answers replace the seeded ones where a test needs a failure or a special record.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import {
  installLinkingDouble,
  removeLinkingDouble,
  type LinkingDouble,
} from '../../../platform/linking/LinkingDouble';
import { overlayDouble } from '../../../platform/overlay/testing';
import { WeChatDouble } from '../../../platform/wechat/WeChatDouble';
import { WechatError } from '../../../platform/wechat';
import { Endpoints } from '../../../services/api/Endpoints';
import { AppStore } from '../../../services/core/AppStore';
import { SdkConfig } from '../../../services/core/SdkConfig';
import type { UserRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { renderScreen, stackNames } from '../../../testing';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, lastNavigation, settle } from '../../../testing/screenKit';
import { AgreementScreen, LandlordGuideScreen } from './ContentLists';
import { CsScreen } from './CsScreen';
import { inviteCard } from './invitation';
import { InviteFriendsPage } from './InviteFriendsPage';

/**
 * One backend serves the whole file; tests read its tables and its request log.
 */
const backend = startTestBackend();

describe('article lists and the content page', () => {
  // Each row gives the screen, the backend call it must make and a seeded title to tap.
  it.each([
    ['agreements', AgreementScreen, 'searchPTXYList', '退订与退款规则'],
    ['landlord guide', LandlordGuideScreen, 'searchFDZNList', '结算与提现说明'],
  ])('the %s list opens an article by its id and title', async (_list, List, key, title) => {
    const navigator = freshApp();
    render(<List />);
    fireEvent.press(await screen.findByLabelText(title));
    // The expected id is looked up by title, so the test does not depend on how the seed numbers
    // its articles.
    const article = backend.db.contents.find((row) => row.ContentTitle === title)!;
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'CmsInfo',
      params: { id: article.ContentID, title },
    });
    // Exactly one request: neither rendering nor opening an article may load the list a second
    // time.
    expect(backend.requestsTo(key)).toHaveLength(1);
  });

  // Both the line limit and the cut are checked, as a title can be held to one line yet lose its
  // start or middle.
  it('holds an article title to one line, cut at its end when longer', async () => {
    freshApp();
    const title =
      '平台服务协议（二〇二五年修订版）：房客、房东与平台三方的权利义务、订单与结算规则';
    backend.script('searchPTXYList', {
      code: 200,
      data: [{ ContentID: 'c-long', ContentTitle: title }],
    });
    render(<AgreementScreen />);
    expect(await screen.findByText(title)).toHaveProp('numberOfLines', 1);
    // React Native cuts at the tail by default, so an unset prop passes as well as an explicit
    // `tail`.
    expect(screen.getByText(title).props.ellipsizeMode ?? 'tail').toBe('tail');
  });

  it('a failed list read shows the empty view', async () => {
    freshApp();
    // The failure is a code in the answer's body, and its `info` text is what the toast must show.
    backend.script('searchPTXYList', { code: 500, info: '服务繁忙' });
    render(<AgreementScreen />);
    await screen.findByText('暂无数据');
    expect(overlayDouble.lastToast()).toBe('服务繁忙');
  });

  it('shows the article page of the web host under the article title', async () => {
    // The space and the `&` in this id would alter the query if left unencoded, so the exact
    // address below proves the encoding.
    await renderScreen('CmsInfo', { id: 'a b&c', title: '房客预订须知' });
    expect(screen.getByText('房客预订须知')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: `${Endpoints.WebUrl}/CMS/ContentDetail?ContentID=a%20b%26c`,
    });
  });

  it('is titled "详情" without a title', async () => {
    await renderScreen('CmsInfo', { id: '1' });
    expect(screen.getByText('详情')).toBeTruthy();
  });

  it('closes at once without an id', async () => {
    // `Home` lies beneath the article in the stack, so going back leaves it alone there.
    await renderScreen('CmsInfo', {});
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('the customer-service page is packaged, shown without scripts', () => {
    render(<CsScreen />);
    const page = screen.getByTestId('web-view');
    expect(page.props.source.html).toContain('客服中心');
    expect(page.props.javaScriptEnabled).toBe(false);
    // The load filter is called directly with two addresses: the blank page has to pass and an
    // outside site has to be refused.
    const allows = page.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allows({ url: 'about:blank' })).toBe(true);
    expect(allows({ url: 'https://elsewhere.example/' })).toBe(false);
  });
});

describe('invitation', () => {
  let navigator: RecordingNavigator;
  let linking: LinkingDouble;
  const CONFIG = { Title: '邀请好友', Description: '一起来住', Image: '/images/invite.png' };

  beforeEach(() => {
    // The invitation lies on top of `Home`, as if opened from there.
    navigator = freshApp([{ name: 'Home' }, { name: 'InviteFriends' }]);
    linking = installLinkingDouble();
  });
  // The linking double and the top-level navigator are shared between tests, so they are taken
  // down lest one test's state reach the next.
  afterEach(() => {
    removeLinkingDouble();
    NavigationService.setTopLevelNavigator(null);
  });

  // Puts a seeded tenant into the store with a token the backend issued. The code is overridden,
  // so a test can choose its exact form.
  function signIn(code = 'NST0001') {
    const row = backend.db.users.find((user) => user.F_UserId === SEED_USERS.tenant.id);
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
    AppStore.userInfo = { ...row, NST_InviteCode: code } as unknown as UserRecord;
  }

  it('builds the card with the code right after the mini-program path', () => {
    // The same path must appear in both `path` and `webpageUrl`.
    const card = inviteCard(CONFIG, 'NST0001');
    expect(card).toEqual({
      title: '邀请好友',
      description: '一起来住',
      thumbImageUrl: `${Endpoints.ImageUrl}/images/invite.png`,
      userName: SdkConfig.weAppId,
      path: '/pages/index/index?inviteCode=NST0001',
      webpageUrl: '/pages/index/index?inviteCode=NST0001',
      withShareTicket: true,
      miniProgramType: 0,
    });
  });

  it('shows the code and the rules, shares to WeChat and copies the code as held', async () => {
    // Lower case and a space show that the code is neither trimmed nor reformatted on its way to
    // the screen, the card and the clipboard.
    signIn('nst 0001');
    // The share button depends on this flag, which the test sets by hand.
    AppStore.isInstallWx = true;
    render(<InviteFriendsPage />);
    // The rules come from the backend, so the test waits until they have replaced the empty text.
    await waitFor(() =>
      expect(screen.getByTestId('invite-introduce').props.children).toContain('邀请码注册成功'),
    );
    expect(screen.getByTestId('invite-code').props.children).toBe('nst 0001');

    fireEvent.press(screen.getByLabelText('邀微信好友'));
    await settle();
    // First recorded call, first argument: the card handed to WeChat.
    const [card] = WeChatDouble.callsOf('shareMiniProgram')[0] as [{ path: string }];
    expect(card.path).toBe('/pages/index/index?inviteCode=nst 0001');
    // A successful share stays silent, so no toast may exist before the copy.
    expect(overlayDouble.toasts()).toEqual([]);

    fireEvent.press(screen.getByLabelText('复制邀请码'));
    await settle();
    expect(linking.clipboard).toBe('nst 0001');
    expect(overlayDouble.lastToast()).toBe('已复制');
  });

  // In both cases the store still says WeChat is installed, so the button shows and the failure
  // appears only after the tap.
  it.each([
    [
      'WeChat is gone by now',
      () => WeChatDouble.answer('isWXAppInstalled', false),
      '你还未安装微信，请先安装微信再分享。',
    ],
    [
      'the share fails',
      () => WeChatDouble.fail('shareMiniProgram', new WechatError(-3)),
      '分享错误',
    ],
  ])('when %s it says so', async (_case, arrange, toast) => {
    signIn();
    AppStore.isInstallWx = true;
    // The double is prepared before rendering, so the tap already meets the failure.
    arrange();
    render(<InviteFriendsPage />);
    await settle();
    fireEvent.press(screen.getByLabelText('邀微信好友'));
    await settle();
    expect(overlayDouble.lastToast()).toBe(toast);
  });

  // The flag is left as `freshApp` set it, and copying must remain possible without WeChat.
  it('without WeChat found at start-up offers the copy button only', async () => {
    signIn();
    render(<InviteFriendsPage />);
    await settle();
    expect(screen.queryByLabelText('邀微信好友')).toBeNull();
    expect(screen.getByLabelText('复制邀请码')).toBeTruthy();
  });

  it('asks for sign-in when nobody is signed in, and returns here after it', async () => {
    render(<InviteFriendsPage />);
    await settle();
    expect(lastNavigation(navigator).name).toBe('Login');
    expect(AppStore.tempFromRouteName).toBe('InviteFriends');
    expect(screen.getByText('登录后查看您的邀请码')).toBeTruthy();
    // Guards against a missing user or code being printed as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The page is not rendered again by hand: the store change alone must replace the sign-in view
    // with the code, and `act` lets React finish that update first.
    act(() => signIn());
    expect(screen.getByTestId('invite-code').props.children).toBe('NST0001');
  });
});
