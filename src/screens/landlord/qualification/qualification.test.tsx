/*
 * Exercises the qualification rules, the hub and the real-name form, from plain function calls up
 * to whole screens talking to a test backend. Screen tests change the backend's tables or script
 * its next answers, act through the rendered UI, then check three sides: what is shown, where the
 * navigation stack stands and which requests arrived. The backend, `AppStore`, `ApiClient` and the
 * overlay double are shared objects, so a test's setup has to come before the action that reads
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  installPictureDoubles,
  type ImagePickerDouble,
  type FilesDouble,
} from '../../../testing/pictureDoubles';
import { RefreshControl } from 'react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { openScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { canApply, qualificationTiles, type AuthState } from './qualification';
import { debugLogging } from '../../../services/core/debugLog';
import { realNameProblem, type RealNameForm } from './RealNameAuthPage';
import { pictureFile } from '../../../testing/pictureFile';

/**
 * One backend serves the whole file; tests reach into its `db` to set the tenant's state and into
 * its request record to count calls.
 */
const backend = startTestBackend();
const tenant = SEED_USERS.tenant.id;
/**
 * Waits 40 ms of real time inside `act`, so that state updates landing meanwhile are flushed. It
 * serves where there is no visible condition to wait for, above all before asserting that
 * something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

beforeEach(() => {
  // Signs the tenant in before each test, so requests from the screens belong to the account whose
  // rows the tests edit.
  AppStore.token = backend.issueToken(tenant);
});

describe('the qualification tiles', () => {
  type Shown = [heading: string, state: string, done: boolean, live: boolean];
  // Reduces each tile to four values in display order. Since `toEqual` compares arrays by
  // position, a changed tile order fails as well.
  const shown = (auth: AuthState): Shown[] =>
    qualificationTiles(auth).map((t) => [t.heading, t.stateText, t.done, t.live]);

  // The rows pin the edges of the rules. The text '0' is not empty but `Number('0')` is 0, so it
  // counts as no card, while 2 gives '已绑定2张'. For the real name, `done` and `live` are not
  // opposites: under review and before the first answer both are false, whereas a refusal is open
  // again.
  it.each<[string, AuthState, Shown[]]>([
    [
      'before the first answer',
      undefined,
      [
        ['手机号', '未认证', false, true],
        ['实名认证', '', false, false],
        ['绑定银行卡', '未绑定', false, true],
      ],
    ],
    [
      'all in place',
      { Mobile: '13800000001', RealName: '已认证', BankCardNum: 2 },
      [
        ['手机号', '13800000001', true, false],
        ['实名认证', '已认证', true, false],
        ['绑定银行卡', '已绑定2张', true, false],
      ],
    ],
    [
      'nothing yet, no cards counted as the text "0"',
      { Mobile: '', RealName: '未认证', BankCardNum: '0' },
      [
        ['手机号', '未认证', false, true],
        ['实名认证', '未认证', false, true],
        ['绑定银行卡', '未绑定', false, true],
      ],
    ],
    [
      'a refused authentication, which can be sent again',
      { Mobile: '1', RealName: '认证失败', BankCardNum: '' },
      [
        ['手机号', '1', true, false],
        ['实名认证', '认证失败', false, true],
        ['绑定银行卡', '未绑定', false, true],
      ],
    ],
    [
      'an authentication under review',
      { Mobile: '1', RealName: '审核中', BankCardNum: 1 },
      [
        ['手机号', '1', true, false],
        ['实名认证', '审核中', false, false],
        ['绑定银行卡', '已绑定1张', true, false],
      ],
    ],
  ])('%s', (_, auth, tiles) => {
    expect(shown(auth)).toEqual(tiles);
  });
});

// Each refused row with data breaks one condition and meets the other two, so a dropped condition
// in `canApply` turns one row red. The row without a phone has its card count as the text '2',
// which still counts as a card.
it.each<[string, AuthState, boolean]>([
  ['all three', { Mobile: '1', RealName: '已认证', BankCardNum: 1 }, true],
  ['no card', { Mobile: '1', RealName: '已认证', BankCardNum: 0 }, false],
  ['no phone', { Mobile: '', RealName: '已认证', BankCardNum: '2' }, false],
  ['a real name under review', { Mobile: '1', RealName: '审核中', BankCardNum: 1 }, false],
  ['nothing known yet', undefined, false],
])('an application with %s may be sent: %p', (_, auth, allowed) => {
  expect(canApply(auth)).toBe(allowed);
});

describe('the landlord qualification hub', () => {
  // Queries the tree anew at each call and throws if the tile is missing.
  const tile = (key: string) => screen.getByTestId(`tile-${key}`);

  // The seeded tenant has a phone but neither a passed real name nor a card, which gives one
  // closed and two open tiles to press.
  it('opens the screen of a tile not done, and refuses the application until all three are', async () => {
    await openScreen('LandlordData');
    // Before the answer the label is just the heading, so this text proves that the state has
    // loaded. Pressing earlier would find the phone tile still open.
    await waitFor(() =>
      expect(tile('realName')).toHaveProp('accessibilityLabel', '实名认证 未认证'),
    );
    expect(tile('phone')).toHaveProp('accessibilityLabel', `手机号 ${SEED_USERS.tenant.phone}`);
    expect(tile('bankCard')).toHaveProp('accessibilityLabel', '绑定银行卡 未绑定');
    // The phone is done, so its tile has no press handler and the stack must stay as it is.
    fireEvent.press(tile('phone'));
    expect(stackNames()).toEqual(['Home', 'LandlordData']);
    fireEvent.press(screen.getByText('申请成为房东'));
    expect(overlayDouble.lastToast()).toBe('请先完成认证');
    // '未认证' is neither passed nor under review, so this tile does navigate.
    fireEvent.press(tile('realName'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('RealNameAuth'));
    // The refusal comes from `canApply` on the page, before `apply.run` is reached, so the backend
    // sees no request.
    expect(backend.requestsTo('appayFd')).toHaveLength(0);
    expect(await screen.findByPlaceholderText('请输入姓名')).toBeTruthy();
    // Lets the newly opened screen come to rest before the test ends.
    await screenSettled();
  });

  // The event is emitted by hand, without visiting the screen that would cause it, so the test
  // isolates the hub's reaction to each of the three.
  it.each([
    ['BindMobile', 'phone'],
    ['AddBank', 'bankCard'],
    ['RealNameAuth', 'realName'],
  ] as const)('reloads on %s and shows the tile done', async (event, key) => {
    const state = backend.db.authorize[tenant]!;
    const user = backend.db.users.find((u) => u.F_UserId === tenant)!;
    // The backend answers the account's own phone, so it too starts without one.
    state.Mobile = '';
    user.F_Mobile = '';
    await openScreen('LandlordData');
    // The first answer has landed, with nothing done yet.
    await waitFor(() =>
      expect(tile('realName')).toHaveProp('accessibilityLabel', '实名认证 未认证'),
    );
    // One pattern fits all three tiles: '未认证' and '未绑定' both contain 未, while a phone number,
    // '已认证' and '已绑定1张' do not.
    expect(tile(key).props.accessibilityLabel).toMatch(/未/);
    // Pins the first load as finished business before the data changes, so that the later label
    // can be traced to the reload.
    await waitFor(() => expect(backend.requestsTo('authorizeData')).toHaveLength(1));
    // All three values change whichever event is tested; the row then looks at the tile its event
    // belongs to.
    Object.assign(state, { Mobile: '13900000000', RealName: '已认证', BankCardNum: 1 });
    user.F_Mobile = '13900000000';
    act(() => EventBus.emit(event));
    await waitFor(() => expect(tile(key).props.accessibilityLabel).not.toMatch(/未/));
  });

  it('holds the pull-to-refresh indicator until the state has come, then shows it', async () => {
    await openScreen('LandlordData');
    await waitFor(() => expect(backend.requestsTo('authorizeData')).toHaveLength(1));
    // Reaches the control by type, because the pull gesture has no text or label to press.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    // Changed after the first load, so the new label can come only from the pull.
    Object.assign(backend.db.authorize[tenant]!, { RealName: '已认证' });
    // The delay keeps the answer away long enough for the indicator to be observed while it is on.
    backend.script('authorizeData', { delayMs: 100 });
    act(() => pull().props.onRefresh());
    expect(pull().props).toMatchObject({ refreshing: true, title: '正在刷新' });
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // Deliberately without `waitFor`: once the indicator is gone the new state must already be on
    // screen. An indicator that ended before the data arrived would fail here.
    expect(tile('realName')).toHaveProp('accessibilityLabel', '实名认证 已认证');
  });

  it('sends an application without fields once, shows the answer and goes back', async () => {
    // The phone is not set because the seeded account already has one.
    Object.assign(backend.db.authorize[tenant]!, { RealName: '已认证', BankCardNum: 1 });
    await openScreen('LandlordData');
    await waitFor(() =>
      expect(tile('bankCard')).toHaveProp('accessibilityLabel', '绑定银行卡 已绑定1张'),
    );
    // Two presses in a row must lead to one request. The page's own handler keeps no busy flag, so
    // this guards the behaviour of the button and the mutation beneath it.
    fireEvent.press(screen.getByText('申请成为房东'));
    fireEvent.press(screen.getByText('申请成为房东'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const requests = backend.requestsTo('appayFd');
    expect(requests).toHaveLength(1);
    // `apply.run` is called without arguments; the token alone says who applies.
    expect(requests[0]?.fields).toEqual([]);
    expect(overlayDouble.lastToast()).toBe('申请已提交，请耐心等待审核');
    // The account stays a tenant.
    expect(AppStore.currentRole).toBe('fk');
  });

  // The client gives up after 100 ms while the backend answers with success after 400 ms, so the
  // application may have gone through although the page cannot know it.
  it('an application whose answer timed out says so and goes back to the Me page, whose user record reloads', async () => {
    Object.assign(backend.db.authorize[tenant]!, { RealName: '已认证', BankCardNum: 1 });
    ApiClient.timeoutMs = 100;
    backend.script('appayFd', { delayMs: 400, then: { code: 200, info: '申请已提交' } });
    const userReloads = jest.fn();
    // Stands in for the Me page as a listener, so the reload signal can be counted.
    EventBus.on('userInfo', userReloads);
    await openScreen('LandlordData');
    await waitFor(() =>
      expect(tile('bankCard')).toHaveProp('accessibilityLabel', '绑定银行卡 已绑定1张'),
    );
    fireEvent.press(screen.getByText('申请成为房东'));
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: unknownOutcomeText('“我的”页面'),
      buttons: [{ text: '查看' }],
    });
    // The page stays beneath the alert until its button is pressed; leaving earlier would fail
    // here.
    expect(stackNames()).toEqual(['Home', 'LandlordData']);
    // The async `act` lets the work that follows the press run to its end before the stack is
    // read.
    await act(async () => overlayDouble.pressAlertButton('查看'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(userReloads).toHaveBeenCalledTimes(1);
    // A timeout must not make the client send the application a second time.
    expect(backend.requestsTo('appayFd')).toHaveLength(1);
  });
});

describe('the real-name form', () => {
  // The name goes into the `uri`, so the three pictures differ and a mix-up between slots can be
  // noticed.
  const picture = (name: string) => ({
    uri: `file:///pics/${name}.jpg`,
    name,
    type: 'image/jpeg',
    size: 3,
  });
  // A form that passes every check; the table below spoils it field by field. The number ends in a
  // valid check character, 8, and the same digits ending in 9 are refused.
  const full: RealNameForm = {
    F_RealName: '王小明',
    idNumber: '510421198808081238',
    aImage: picture('a'),
    bImage: picture('b'),
    hImage: picture('h'),
  };

  // Several rows break more than one field on purpose. Without name, number and front picture the
  // answer is still the message about the name, which proves the order of the checks and not just
  // their presence.
  it.each<[string, Partial<RealNameForm>, string | null]>([
    ['no name', { F_RealName: '', idNumber: '', aImage: null }, '请输入姓名'],
    ['an empty number', { idNumber: '' }, '请输入身份证号'],
    ['a wrong check character', { idNumber: '510421198808081239' }, '请输入身份证号'],
    ['no front', { aImage: null, bImage: null }, '请选择身份证正面照'],
    ['no back', { bImage: null, hImage: null }, '请选择身份证反面照'],
    ['no portrait', { hImage: null }, '请选择真实头像'],
    ['everything', {}, null],
  ])('%s: %s', (_, change, problem) => {
    expect(realNameProblem({ ...full, ...change })).toBe(problem);
  });

  let picker: ImagePickerDouble;
  let files: FilesDouble;
  // Runs after the outer `beforeEach`, so the token is already there, and gives each test of this
  // group new doubles.
  beforeEach(() => {
    ({ picker, files } = installPictureDoubles([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ]));
    // The files lie at the very paths the picker will answer with, so an upload finds something to
    // read, with different content for each.
    for (const name of ['a', 'b', 'h'])
      files.putFile(`/pics/${name}.jpg`, pictureFile(`JPG${name}`));
  });

  // Opens the form above Home and the hub, so that going back has a real hub to land on and that
  // hub can react to the submission. It fills all fields but does not submit; a test may pass its
  // own number.
  async function fillForm(idNumber = full.idNumber) {
    await openScreen('RealNameAuth', undefined, {
      below: [{ name: 'Home' }, { name: 'LandlordData' }],
    });
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), full.F_RealName);
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号'), idNumber);
    for (const [slot, name] of [
      ['身份证正面', 'a'],
      ['身份证反面', 'b'],
      ['真实头像', 'h'],
    ] as const) {
      // The answer has to be in place before the press, since the picker is asked as soon as '图库'
      // is chosen.
      picker.answerWith({
        image: { path: `file:///pics/${name}.jpg`, filename: name, mime: 'image/jpeg', size: 3 },
      });
      // The label is the one `PictureSlot` builds from '选择' and the slot's own label.
      fireEvent.press(screen.getByLabelText(`选择${slot}`));
      fireEvent.press(await screen.findByText('图库'));
      // `pick` stores the picture only after its await. Waiting here gets it into the form before
      // the next answer replaces this one, and before a test presses submit.
      await settle();
    }
  }

  it('uploads the three pictures, each on its own, before sending the form, then goes back to the hub', async () => {
    await fillForm();
    // A double press must still give one set of uploads and one form.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'LandlordData']));
    const uploads = backend.requestsTo('updataImages');
    // Each inner array is one request, so this shows three uploads of one file each. They are
    // sorted because their order of arrival is not part of the contract.
    expect(uploads.map((u) => u.files.map((f) => f.filename)).sort()).toEqual([
      ['a'],
      ['b'],
      ['h'],
    ]);
    const [auth] = backend.requestsTo('realnameauth');
    expect(backend.requestsTo('realnameauth')).toHaveLength(1);
    // Compares with the latest upload: the form needs the paths that the uploads return, so it
    // cannot be sent before all three.
    expect(auth!.time).toBeGreaterThanOrEqual(Math.max(...uploads.map((u) => u.time)));
    // The expected paths are read from the application the backend stored. If there is none, the
    // names stay undefined and the comparison below fails with a readable difference.
    const [front, back, portrait] = backend.db.realNameApplications[0]
      ? [
          backend.db.realNameApplications[0].NST_CardAImage,
          backend.db.realNameApplications[0].NST_CardBImage,
          backend.db.realNameApplications[0].NST_CardPhoto,
        ]
      : [];
    // Checks names, values and order of the fields together, which ties front, back and portrait
    // to their own fields.
    expect(auth!.fields).toEqual([
      ['F_RealName', full.F_RealName],
      ['NST_CardID', full.idNumber],
      ['NST_CardAImage', front],
      ['NST_CardBImage', back],
      ['NST_CardPhoto', portrait],
    ]);
    // Three different paths rule out one upload being used for several fields.
    expect(new Set([front, back, portrait]).size).toBe(3);
    expect(overlayDouble.lastToast()).toBe('认证信息已提交');
    // The hub heard the form and shows the authentication passed.
    await waitFor(() =>
      expect(screen.getByTestId('tile-realName')).toHaveProp(
        'accessibilityLabel',
        '实名认证 已认证',
      ),
    );
  });

  it('a form whose answer timed out says so and goes back to the hub, reloaded, where the state shows', async () => {
    await fillForm();
    // Lets the hub's own loading finish first; a request still on its way would spoil the count
    // taken next.
    await screenSettled();
    const hubLoads = backend.requestsTo('authorizeData').length;
    // Lowered only after the form is filled, so the shorter limit applies to the submission and
    // not to the setup.
    ApiClient.timeoutMs = 100;
    backend.script('realnameauth', { delayMs: 400, then: { code: 200, info: '认证信息已提交' } });
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: unknownOutcomeText('“完善房东资料”的实名认证'),
      buttons: [{ text: '查看' }],
    });
    // The loading overlay must be gone while the alert stands, or the two would compete for the
    // screen.
    expect(overlayDouble.loading()).toBeNull();
    await act(async () => overlayDouble.pressAlertButton('查看'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'LandlordData']));
    // Exactly one more load than before: the hub refreshes after the unknown outcome, and does so
    // once.
    await waitFor(() => expect(backend.requestsTo('authorizeData').length).toBe(hubLoads + 1));
    expect(backend.requestsTo('realnameauth')).toHaveLength(1);
  });

  // The blanks around the number are stripped and the x becomes X. The field's shown value and the
  // sent field are checked separately, since both come from the normalised state.
  it('takes a number typed with a lower-case check character or blanks as the number itself', async () => {
    await fillForm(' 11010519491231002x ');
    expect(screen.getByPlaceholderText('请输入身份证号').props.value).toBe('11010519491231002X');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(backend.requestsTo('realnameauth')).toHaveLength(1));
    expect(fieldsOf(backend.lastRequest('realnameauth')).NST_CardID).toBe('11010519491231002X');
    // Waits for the submission to finish, so that its late updates do not run into the next test.
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('认证信息已提交'));
    await screenSettled();
  });

  // Collects what reaches five console levels during a complete submission, with debug logging
  // switched on to get the most talkative case.
  it('writes neither the number nor the pictures to any log, also with debug logging on', async () => {
    debugLogging.enabled = true;
    const written: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are turned into JSON, so a number or path nested inside a logged record is found
        // by the text search too.
        written.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      }),
    );
    try {
      await fillForm();
      fireEvent.press(screen.getByText('提交'));
      await waitFor(() => expect(backend.requestsTo('realnameauth')).toHaveLength(1));
      await settle();
    } finally {
      // In `finally` because the flag and the console are shared: a failed expectation must not
      // leave later tests logging or without a console.
      debugLogging.enabled = false;
      spies.forEach((spy) => spy.mockRestore());
    }
    // The paths the backend stored count as private as well, so they join the texts searched for.
    const paths = backend.db.realNameApplications.flatMap((a) => [
      a.NST_CardAImage,
      a.NST_CardBImage,
      a.NST_CardPhoto,
    ]);
    // The requests themselves were logged.
    expect(written.some((line) => line.startsWith('[nestora] POST'))).toBe(true);
    for (const secret of [full.idNumber, '/pics/a.jpg', '/pics/h.jpg', ...paths]) {
      // Comparing the matching lines with an empty list, instead of counting them, makes a failure
      // print the offending line.
      expect(written.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('sends nothing when an upload fails, and keeps the form filled', async () => {
    await fillForm();
    // Scripted after the filling and before the press, so the failure meets the uploads of this
    // submission.
    backend.script('updataImages', { code: 500, info: '上传失败' });
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('上传失败'));
    // The toast alone does not prove that nothing follows; the pause gives a wrongly sent form
    // time to show up.
    await settle();
    expect(backend.requestsTo('realnameauth')).toHaveLength(0);
    expect(overlayDouble.loading()).toBeNull();
    // A failed send returns without leaving the page, so the typed name must still be there for
    // another try.
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe(full.F_RealName);
    expect(stackNames().at(-1)).toBe('RealNameAuth');
  });

  it('a cancelled pick leaves the slot empty, and the check names it', async () => {
    await openScreen('RealNameAuth');
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), full.F_RealName);
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号'), full.idNumber);
    fireEvent.press(screen.getByLabelText('选择身份证正面'));
    // Cancelling gives `pick` no picture, so it skips `set` and the slot stays null.
    fireEvent.press(await screen.findByText('取消'));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // All three slots are empty here; the front is named because it is checked first.
    expect(overlayDouble.lastToast()).toBe('请选择身份证正面照');
    // The check runs before `send.run`, so an incomplete form uploads nothing.
    expect(backend.requestsTo('updataImages')).toHaveLength(0);
  });
});
