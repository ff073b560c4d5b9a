/*
 * Drives the publishing wizard through its route, with a test backend and doubles for files, map
 * and overlays. The tests follow a house from opening, with or without a draft, through the eight
 * pages to submitting or leaving, and look at the navigation stack, the toasts and alerts, the
 * stored draft and the requests sent. Most start from a filled draft, because a page turns forward
 * only when its check passes. The helpers at the top hide the waiting that page turns and alerts
 * need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import {
  installFilesDouble,
  removeFilesDouble,
  type FilesDouble,
} from '../../../platform/files/FilesDouble';
import { MapSdkDouble, removeMapSdkDouble } from '../../../platform/map/MapSdkDouble';
import { setMapSdkImplementation, type MapGeocodeResult } from '../../../platform/map';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { Cache } from '../../../services/core/Cache';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { unknownOutcomeText } from '../../../services/query/serviceWrite';
import { ApiClient } from '../../../services/request/ApiClient';
import { renderScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { FormPickers } from '../../../ui';
import { DRAFT_KEY } from './draft';
import { PAGE_TURN_MS } from './PublishWizardPage';
import { MONTH_HIRE, filledWizard, pickedPictures } from './wizardFixture';
import type { WizardState } from './wizardState';
import { pictureFile } from '../../../testing/pictureFile';

const backend = startTestBackend();

let files: FilesDouble;
let map: MapSdkDouble;
// The session and both doubles are set up anew for each test, so files, scripted geocodes and
// recorded map calls do not carry over.
beforeEach(() => {
  AppStore.token = backend.issueToken(SEED_USERS.landlord.id);
  files = installFilesDouble();
  map = new MapSdkDouble();
  setMapSdkImplementation(map);
});
// Restoring the mocks matters here because some tests spy on Cache, BackHandler and the map, which
// later tests need in working order.
afterEach(() => {
  removeFilesDouble();
  removeMapSdkDouble();
  jest.restoreAllMocks();
});

const open = (params?: object) => renderScreen('AddHouse', params);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * getByText throws when several texts match, so this also relies on only one page title being
 * present at a time. The title has to be a single string for the cast to hold.
 */
const pageTitle = () => screen.getByText(/\(\d\/8\)$/).props.children as string;
/**
 * Presses and then waits in real time for the page turn plus a margin of 60 ms. Without the wait
 * the next press would fall into the running turn, where the double-press test shows it has no
 * effect.
 */
const turn = async (text = '下一步') => {
  press(text);
  await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TURN_MS + 60)));
};
/**
 * Answered alerts leave the double's list, so the first entry is the question now open.
 */
const alertMessage = () => overlayDouble.alerts()[0]?.message;
/**
 * The second, empty act lets the work started by the button's handler settle before the test goes
 * on.
 */
const answerAlert = async (text: string) => {
  await act(async () => overlayDouble.pressAlertButton(text));
  await act(async () => {});
};

async function storeDraft(state: WizardState) {
  for (const picture of pickedPictures(state)) {
    files.putFile(picture.uri.replace('file://', ''), pictureFile(picture.name));
  }
  await Cache.setItem(DRAFT_KEY, state);
}

/** Opens a new house and takes up the draft (a filled one unless one is stored). */
async function openWithDraft() {
  // A test that needs a particular draft stores it before calling this, and it is then left in
  // place.
  if (!(await Cache.getItem(DRAFT_KEY))) await storeDraft(filledWizard());
  await open();
  await waitFor(() => expect(alertMessage()).toBe('你有未完成的发布，是否载入继续填写？'));
  await answerAlert('是');
  // The city line of the draft on the first page is the sign that the entries have been taken
  // over; only then may a test start turning pages.
  await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
}

describe('paging', () => {
  it('turns forward only past a passing check, and back always', async () => {
    await openWithDraft();
    expect(screen.queryByText('上一步')).toBeNull();
    await turn();
    expect(pageTitle()).toBe('您的房屋是怎样的？(2/8)');
    // 2.5 is a number but not a valid count of people, so the page must hold and repeat its
    // prompt.
    fireEvent.changeText(screen.getByPlaceholderText('请输入宜住人数'), '2.5');
    await turn();
    expect(overlayDouble.lastToast()).toBe('请输入宜住人数');
    expect(pageTitle()).toBe('您的房屋是怎样的？(2/8)');
    // The invalid count is still in the field, which shows that going back runs no check.
    await turn('上一步');
    expect(pageTitle()).toBe('您的房屋在什么位置？(1/8)');
  });

  it('turns one page for a quick double press of "下一步"', async () => {
    await openWithDraft();
    // Both presses come before the turn has finished. If each counted, the wizard would end on
    // page 3.
    press('下一步');
    press('下一步');
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TURN_MS + 60)));
    expect(pageTitle()).toBe('您的房屋是怎样的？(2/8)');
  });

  it('asks the photo page for as many rooms as the layout wheel was confirmed with', async () => {
    await openWithDraft();
    await turn();
    // The field shows the draft's layout with two bedrooms; the wheel below raises that to three.
    press('2室1厅0厨1卫0阳台');
    await waitFor(() => expect(screen.getByText('室 厅 厨 卫 阳台')).toBeTruthy());
    act(() => FormPickers.select(['3', '1', '0', '1', '0']));
    fireEvent.press(within(screen.getByTestId('picker-host')).getByText('确定'));
    // Five turns lead from page 2 to page 7, the photo page.
    for (let page = 2; page < 7; page++) await turn();
    // The minimum follows the number of bedrooms just confirmed, so the draft's photos, enough for
    // its own layout, no longer pass.
    expect(screen.getByText('卧室（最少3张）')).toBeTruthy();
    await turn();
    expect(overlayDouble.lastToast()).toBe('卧室图片最少3张');
  });

  it('stays on a new house’s first page with the first failing field', async () => {
    await open();
    await turn();
    // No draft is stored, so no question appears and the empty first page reports its first
    // missing field.
    expect(overlayDouble.lastToast()).toBe('请选择城市');
    expect(pageTitle()).toBe('您的房屋在什么位置？(1/8)');
  });
});

describe('the location page', () => {
  const MIYI: MapGeocodeResult = { latitude: 26.8896, longitude: 102.116, address: '米易县' };
  // The marker's label holds its position as "latitude,longitude", which lets the tests read the
  // point without a real map.
  const marker = () => screen.getByTestId('house-map-marker-0').props.accessibilityLabel;

  it('clears the point on a city choice and proposes the geocoded one', async () => {
    // The answer is scripted before the wizard opens, so it is ready when the new city triggers
    // the lookup.
    map.answerGeocode('四川省,攀枝花市,东区', '', { latitude: 26.58, longitude: 101.72 });
    await openWithDraft();
    press('四川省,攀枝花市,米易县');
    await waitFor(() => expect(screen.getByTestId('picker-host')).toBeTruthy());
    act(() => FormPickers.select(['四川省', '攀枝花市', '东区']));
    fireEvent.press(within(screen.getByTestId('picker-host')).getByText('确定'));
    await waitFor(() => expect(marker()).toBe('26.58,101.72'));
    expect(map.calls).toContain('geocode 四川省,攀枝花市,东区|');
    expect(screen.getByText('四川省,攀枝花市,东区')).toBeTruthy();
  });

  it('never lets a late geocoder answer replace a point picked on the map', async () => {
    // Keeps the resolver of the pending lookup, so the test can decide when the geocoder answers.
    let answer: (value: MapGeocodeResult) => void = () => undefined;
    jest
      .spyOn(map, 'geocode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openWithDraft();
    const address = screen.getAllByPlaceholderText('请输入地址')[0]!;
    fireEvent.changeText(address, '攀莲镇新街8号');
    fireEvent(address, 'blur');
    // The order is the point of the test: the typed address comes first, then the point picked on
    // the map, and the lookup is answered last. The marker must keep the picked point.
    act(() => EventBus.emit('mapSelect', { latitude: 26.9, longitude: 102.2 }));
    await act(async () => answer(MIYI));
    expect(marker()).toBe('26.9,102.2');
  });

  it('opens the map position picker on a tap of the small map', async () => {
    await open();
    fireEvent.press(screen.getByTestId('house-map'));
    // The wizard stays in the stack below the picker, so its entries are still there when the
    // picker closes.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddHouse', 'MapSelect']));
    await screenSettled();
  });
});

describe('leaving', () => {
  // The header's back button answers a frame after the press, as every header back does.
  const headerBack = async () => {
    // Counts the open alerts first and waits for one more, as the alert is not there yet when the
    // press returns.
    const asked = overlayDouble.alerts().length;
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(asked + 1));
  };

  it('asks twice from the header: "取消" stays, "不保存" leaves keeping nothing', async () => {
    await open();
    await headerBack();
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '确定要取消发布吗?',
    });
    await answerAlert('取消');
    expect(stackNames()).toEqual(['Home', 'AddHouse']);
    await headerBack();
    // This confirms the question asked by the route's header button. It emits 'AddHouseBack', on
    // which the wizard asks its own second question about saving.
    await answerAlert('确定');
    expect(alertMessage()).toBe('是否保存本次填写内容，以便日后继续填写?');
    await answerAlert('不保存');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(await Cache.getItem(DRAFT_KEY)).toBeNull();
  });

  it('"保存" keeps the entries as the draft, says so and leaves', async () => {
    await open();
    // Several fields share this placeholder; the first is the one stored as the street of step0,
    // as the draft below confirms.
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入地址')[0]!, '攀莲镇新街8号');
    await headerBack();
    await answerAlert('确定');
    await answerAlert('保存');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.toasts()).toContain('已保存');
    expect(await Cache.getItem(DRAFT_KEY)).toMatchObject({ step0: { street: '攀莲镇新街8号' } });
  });

  it('shows no "已保存" when the draft cannot be written, and stays', async () => {
    await open();
    // Only the next write fails, and the spy is set after opening, so it is the save on leaving
    // that hits it.
    jest.spyOn(Cache, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await headerBack();
    await answerAlert('确定');
    await answerAlert('保存');
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('保存失败，请重试'));
    expect(overlayDouble.toasts()).not.toContain('已保存');
    expect(stackNames()).toEqual(['Home', 'AddHouse']);
  });

  it('leaves a change without drafting it over the unfinished new house', async () => {
    await storeDraft(filledWizard());
    await open({ id: SEED_HOUSES.lisuCourtyard });
    await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
    expect(overlayDouble.alerts()).toEqual([]);
    await headerBack();
    await answerAlert('确定');
    // One confirmation is enough here: when changing an existing house the wizard does not offer
    // to save a draft.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The JSON round trip gives the expected value the form it has after storage, without
    // undefined fields. An equal draft proves the unfinished new house was not overwritten.
    expect(await Cache.getItem(DRAFT_KEY)).toEqual(JSON.parse(JSON.stringify(filledWizard())));
  });

  describe('with the hardware back button', () => {
    function hardwareBack() {
      // Stands in for the system's list of back listeners. Removal takes a listener out again, so
      // a screen that has unsubscribed no longer hears the press.
      const listeners: ((event: never) => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
        listeners.push(listener);
        return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
      });
      // The newest listener hears the press first, as on the phone.
      return () =>
        act(() => void [...listeners].reverse().some((listener) => listener(undefined as never)));
    }

    it('asks before leaving while the wizard is on top, and closes the pickers above it', async () => {
      // Has to come before rendering, or the listeners registered by the navigator would miss the
      // replaced BackHandler.
      const pressBack = hardwareBack();
      // The app's navigator was there long before the wizard opened.
      await renderScreen('Home', undefined, { below: [] });
      act(() => NavigationService.navigate('AddHouse'));
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddHouse']));
      pressBack();
      expect(alertMessage()).toBe('确定要退出发布房源吗?');
      expect(stackNames()).toEqual(['Home', 'AddHouse']);
      await answerAlert('取消');

      fireEvent.press(screen.getByTestId('house-map'));
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddHouse', 'MapSelect']));
      pressBack();
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddHouse']));
      // With the picker on top, the press closes the picker and the wizard underneath must not ask
      // anything.
      expect(overlayDouble.alerts()).toEqual([]);

      // Back on top, the wizard has to intercept the button again, although it was covered in
      // between.
      pressBack();
      await answerAlert('确定');
      expect(alertMessage()).toBe('是否保存本次填写内容，以便日后继续填写?');
    });
  });
});

describe('the draft', () => {
  it('is never offered to a change or a copy', async () => {
    await storeDraft(filledWizard());
    // A copy is used because it also ends as a new house, yet starts from a stored one and so must
    // not be mixed with the draft.
    await open({ id: SEED_HOUSES.lisuCourtyard, isCopy: true });
    await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
    expect(overlayDouble.alerts()).toEqual([]);
  });

  it('"否" keeps the draft and the empty pages', async () => {
    await storeDraft(filledWizard());
    await open();
    await waitFor(() => expect(alertMessage()).toBe('你有未完成的发布，是否载入继续填写？'));
    await answerAlert('否');
    expect(screen.getByText('请选择城市')).toBeTruthy();
    // Declining is not deleting: the draft remains and can be offered at the next opening.
    expect(await Cache.getItem(DRAFT_KEY)).not.toBeNull();
  });

  it.each([
    ['before', 0],
    ['after', 150],
  ])('keeps a restored hire way when the dictionary comes %s it', async (_when, delayMs) => {
    // The draft is set to monthly hire, which differs from the dictionary's first entry, so an
    // unwanted default would be visible.
    const draft = filledWizard();
    draft.step5 = {
      ...draft.step5,
      houseHireWay: [MONTH_HIRE],
      monthPrice: '3000',
      monthLimit: '1',
    };
    await storeDraft(draft);
    // Scripted before opening, so the delayed dictionary arrives after the draft has been restored
    // in the second case.
    if (delayMs) backend.script('systemconfighouse', { delayMs });
    await openWithDraft();
    // Waiting for the dictionary in both cases makes sure that any default it brings has had its
    // chance to replace the restored choice.
    await waitFor(() => expect(AppStore.systemConfig.house).not.toBeNull());
    for (let page = 1; page < 6; page++) await turn();
    expect(pageTitle()).toBe('您将怎样收取费用？(6/8)');
    expect(screen.getByText('月租价格规则')).toBeTruthy();
    expect(screen.queryByText('日租价格规则')).toBeNull();
  });

  it('starts a new house with the dictionary’s first hire way', async () => {
    await open();
    // The default comes from the dictionary, so leaving earlier could save a draft without it. The
    // saved draft is then used to read the value without turning to the page that shows it.
    await waitFor(() => expect(AppStore.systemConfig.house).not.toBeNull());
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(alertMessage()).toBe('确定要取消发布吗?'));
    await answerAlert('确定');
    await answerAlert('保存');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(await Cache.getItem(DRAFT_KEY)).toMatchObject({
      step5: { houseHireWay: [expect.objectContaining({ id: '2001', text: '日租' })] },
    });
  });
});

describe('publishing', () => {
  // Seven turns from page 1 to page 8. It must start on the first page with entries that pass each
  // check, so from a filled draft or a loaded house.
  async function toLastPage() {
    for (let page = 1; page < 8; page++) await turn();
    expect(pageTitle()).toBe('入住指南(8/8)');
    expect(screen.getByText('上一步')).toBeTruthy();
    expect(screen.queryByText('下一步')).toBeNull();
  }

  it('publishes a drafted house once however often "提交" is pressed, then drops the draft', async () => {
    await storeDraft(filledWizard());
    // The listeners are attached before submitting and share one array, so the comparison later
    // checks the order of the events as well as that each came once.
    const events: string[] = [];
    EventBus.on('AddHouse', () => events.push('AddHouse'));
    EventBus.on('UserValueFd', () => events.push('UserValueFd'));
    await openWithDraft();
    await toLastPage();
    press('提交');
    // The second press falls while the first submission is under way and must not send another
    // house.
    press('提交');
    expect(overlayDouble.loading()).toBe('正在提交,请耐心等待...');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(backend.requestsTo('submitHouse')).toHaveLength(1);
    expect(overlayDouble.toasts()).toContain('房源发布成功，请等待审核');
    expect(events).toEqual(['AddHouse', 'UserValueFd']);
    expect(await Cache.getItem(DRAFT_KEY)).toBeNull();
    // The bed type picker takes its first marks from this list; leftovers would show up as marked
    // in the next new house.
    expect(AppStore.tempCheckBedTypeList).toEqual([]);
  });

  it('stays on the last page with everything when the house is refused', async () => {
    await storeDraft(filledWizard());
    backend.script('submitHouse', { code: 500, info: '请填写房源名称' });
    await openWithDraft();
    await toLastPage();
    press('提交');
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('请填写房源名称'));
    expect(overlayDouble.loading()).toBeNull();
    expect(pageTitle()).toBe('入住指南(8/8)');
    // A refusal has to release the block on repeated submitting, so a new press sends a second
    // request.
    press('提交');
    await waitFor(() => expect(backend.requestsTo('submitHouse')).toHaveLength(2));
  });

  it('a new house whose answer timed out keeps its entries as the draft and gives way to the house list', async () => {
    await storeDraft(filledWizard());
    const events: string[] = [];
    EventBus.on('AddHouse', () => events.push('AddHouse'));
    EventBus.on('UserValueFd', () => events.push('UserValueFd'));
    await openWithDraft();
    // Changes the street so that the draft found at the end can be told apart from the one stored
    // at the start.
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入地址')[0]!, '攀莲镇新街9号');
    await toLastPage();
    // The limit is lowered only now, so the earlier loads keep the normal one. With 100 ms against
    // a delay of 400 ms, the client gives up although the backend goes on to accept the house.
    ApiClient.timeoutMs = 100;
    backend.script('submitHouse', { delayMs: 400, then: { code: 200, info: '房源发布成功' } });
    press('提交');
    await waitFor(() => expect(overlayDouble.alerts()).toHaveLength(1));
    // The outcome is unknown, so the only button leads to the house list; offering to send again
    // could publish the house twice.
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: unknownOutcomeText('“房源”列表'),
      buttons: [{ text: '查看' }],
    });
    expect(overlayDouble.loading()).toBeNull();
    expect(pageTitle()).toBe('入住指南(8/8)');
    await answerAlert('查看');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The same events as after a success are sent, because the house may well have been created.
    expect(events).toEqual(['AddHouse', 'UserValueFd']);
    expect(await Cache.getItem(DRAFT_KEY)).toMatchObject({ step0: { street: '攀莲镇新街9号' } });
    expect(backend.requestsTo('submitHouse')).toHaveLength(1);
  });

  it('a change whose answer timed out stays on the last page, to be sent again', async () => {
    await open({ id: SEED_HOUSES.sunnyGarden });
    await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
    await toLastPage();
    // Same timing as for a new house, but sending a change again addresses the same HouseID and
    // creates no second house, so the wizard stays open for another try.
    ApiClient.timeoutMs = 100;
    backend.script('submitHouse', { delayMs: 400, then: { code: 200, info: '修改成功' } });
    press('提交');
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('请求超时'));
    expect(overlayDouble.alerts()).toEqual([]);
    expect(overlayDouble.loading()).toBeNull();
    expect(stackNames()).toEqual(['Home', 'AddHouse']);
    expect(pageTitle()).toBe('入住指南(8/8)');
    press('提交');
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(backend.requestsTo('submitHouse')).toHaveLength(2);
  });

  // The last column is the HouseID expected in the form: a change sends the id it was opened with,
  // a copy does not.
  it.each([
    ['a change', { id: SEED_HOUSES.sunnyGarden }, SEED_HOUSES.sunnyGarden],
    ['a copy', { id: SEED_HOUSES.sunnyGarden, isCopy: true }, ''],
  ])(
    'loads %s, sends its stored pictures and leaves the draft alone',
    async (_case, params, id) => {
      await storeDraft(filledWizard());
      await open(params);
      await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
      expect(screen.getAllByPlaceholderText('请输入地址')[0]!.props.value).toBe(
        '四川省攀枝花市米易县攀莲镇阳光花园5栋',
      );
      // A stored house is opened without any geocoding, which might otherwise propose a point in
      // place of the one it was loaded with.
      expect(map.calls.filter((call) => call.startsWith('geocode'))).toEqual([]);
      await toLastPage();
      press('提交');
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
      const form = fieldsOf(backend.lastRequest('submitHouse'));
      expect(form.HouseID).toBe(id);
      expect(form.HouseImage).toBe('/images/houses/1/cover.png');
      // Pictures already on the server are sent by their stored path, so nothing is uploaded for
      // them.
      expect(backend.requestsTo('updataImages')).toHaveLength(0);
      expect(JSON.parse(form.HouseGuide ?? '[]')).toHaveLength(3);
      expect(JSON.parse(form.HousePhoto ?? '[]')).toHaveLength(6);
      // Only publishing the drafted new house removes the draft; a submitted change or copy leaves
      // it for later.
      expect(await Cache.getItem(DRAFT_KEY)).not.toBeNull();
    },
  );

  it('goes back with the failure when the house cannot be loaded', async () => {
    backend.script('searchHouseEntity', { code: 500, info: '房源不存在' });
    await open({ id: 'gone' });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Comparing the whole list shows that the failure is reported exactly once.
    expect(overlayDouble.toasts()).toEqual(['房源不存在']);
  });

  it('never fills the pages from an earlier opening’s answer when the house fails to load', async () => {
    await open({ id: SEED_HOUSES.sunnyGarden });
    await waitFor(() => expect(screen.getByText('四川省,攀枝花市,米易县')).toBeTruthy());
    act(() => NavigationService.back());
    // Scripted after the first opening has loaded, so it hits the second one. The id is the same,
    // so an answer kept from the first opening could fill the pages; the wizard must close with
    // the failure instead.
    backend.script('searchHouseEntity', { code: 500, info: '网络繁忙' });
    act(() => NavigationService.navigate('AddHouse', { id: SEED_HOUSES.sunnyGarden }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.lastToast()).toBe('网络繁忙');
  });
});
