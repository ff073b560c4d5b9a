/*
 * Drives two picker screens through rendered navigation and reads their results off EventBus. The
 * map cases install a fresh MapSdkDouble before each test, so the test decides what reverse
 * geocoding answers and when. The bed-type cases load their dictionary from the test backend, and
 * the first of them takes its starting choice from AppStore. Toasts are read from overlayDouble
 * and the navigation state from stackNames.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend } from '../../../../backend/testing';
import { MapSdkDouble, removeMapSdkDouble } from '../../../platform/map/MapSdkDouble';
import { setMapSdkImplementation, type MapGeocodeResult } from '../../../platform/map';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { TreeNodeRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { renderScreen, stackNames } from '../../../testing';

const backend = startTestBackend();

describe('the map position picker', () => {
  let map: MapSdkDouble;
  beforeEach(() => {
    map = new MapSdkDouble();
    setMapSdkImplementation(map);
  });
  afterEach(removeMapSdkDouble);

  // The layout event comes first and gives the view a size of 390 by 600, so that the press falls
  // in a known frame: 195, 300 is its exact centre.
  const tap = (locationX: number, locationY: number) => {
    const view = screen.getByTestId('map-select');
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent.press(view, { nativeEvent: { locationX, locationY } });
  };

  it('asks for a tap first, then sends the tapped point and goes back', async () => {
    const answers: unknown[] = [];
    EventBus.on('mapSelect', (point) => answers.push(point));
    map.reverseAnswer = { address: '四川省攀枝花市米易县', latitude: 0, longitude: 0 };
    await renderScreen('MapSelect', undefined, { below: [{ name: 'Home' }, { name: 'AddHouse' }] });
    expect(screen.getByText('请选择位置')).toBeTruthy();
    // Confirming without a point has to be refused: a toast appears and MapSelect stays on top of
    // the stack.
    fireEvent.press(screen.getByText('选好了'));
    expect(overlayDouble.lastToast()).toBe('请在地图上选择房源位置');
    expect(stackNames()).toEqual(['Home', 'AddHouse', 'MapSelect']);

    tap(195, 300);
    await waitFor(() => expect(screen.getByText('四川省攀枝花市米易县')).toBeTruthy());
    // The coordinate comes from the tapped pixel, not from the geocoder: the prepared answer holds
    // 0 and 0, and only its address text is shown.
    expect(screen.getByTestId('map-select-point').props.children).toBe(
      '{"latitude":26.908699,"longitude":102.128183}',
    );
    fireEvent.press(screen.getByText('选好了'));
    expect(answers).toEqual([{ latitude: 26.908699, longitude: 102.128183 }]);
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'AddHouse']));
  });

  it('keeps the address of the newest tap when an earlier answer comes late', async () => {
    // Each reverseGeoCode call parks its resolver here, so the test chooses the order of the
    // answers: index 0 belongs to the first tap, index 1 to the second.
    const waiting: ((answer: MapGeocodeResult) => void)[] = [];
    jest
      .spyOn(map, 'reverseGeoCode')
      .mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    await renderScreen('MapSelect', { address: '米易县' });
    expect(screen.getByText('米易县')).toBeTruthy();
    tap(100, 100);
    tap(300, 500);
    await act(async () => waiting[1]?.({ address: '第二次', latitude: 0, longitude: 0 }));
    await act(async () => waiting[0]?.({ address: '第一次', latitude: 0, longitude: 0 }));
    expect(screen.getByText('第二次')).toBeTruthy();
    expect(screen.queryByText('第一次')).toBeNull();
  });
});

describe('the bed-type picker', () => {
  it('marks the wizard’s bed types by id and hands over every change in order', async () => {
    // A restored draft holds copies of the nodes, not the dictionary's own.
    AppStore.tempCheckBedTypeList = [{ id: '4201', text: '1.2米单人床' } as TreeNodeRecord];
    const answers: string[][] = [];
    EventBus.on('selectHouseBedType', (nodes) => answers.push(nodes.map((node) => node.id)));
    await renderScreen('HouseBedType');
    await waitFor(() => expect(screen.getByText('双人床')).toBeTruthy());
    // Queries the tree again on each call, so it gives the current state after a press too.
    const checked = (text: string) => screen.getByLabelText(text).props.accessibilityState.checked;
    expect(checked('1.2米单人床')).toBe(true);
    expect(checked('1.8米双人床')).toBe(false);

    fireEvent.press(screen.getByLabelText('1.8米双人床'));
    fireEvent.press(screen.getByLabelText('榻榻米'));
    fireEvent.press(screen.getByLabelText('1.2米单人床'));
    // Each event carries the whole selection, not the difference. 4201 is there from the draft,
    // 4101 and 4301 are appended, and the last press takes 4201 out while the others keep their
    // order.
    expect(answers).toEqual([
      ['4201', '4101'],
      ['4201', '4101', '4301'],
      ['4101', '4301'],
    ]);
    expect(checked('1.2米单人床')).toBe(false);
  });

  it('offers to load again when the dictionaries cannot be had', async () => {
    // The test counts on the first load using up this failure, as the press on "重新加载" has to bring
    // the list.
    backend.script('systemconfighouse', { code: 500, info: '服务器开小差了' });
    await renderScreen('HouseBedType');
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('服务器开小差了'));
    expect(screen.queryByText('双人床')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByText('双人床')).toBeTruthy());
  });
});
