/*
 * These tests render the area chooser against a test backend, with doubles for the phone's
 * position, its permissions and the overlays. Two independent loads feed the page: the open-city
 * tree, which becomes the sections, and the position, which is looked up to fill the located row.
 * A choice from either one has to reach the app store, the event the caller listens on and the
 * navigation stack, so the tests read all three after a press. Position and scripted answers are
 * set before rendering, because the page starts both loads as it mounts.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import {
  installLocationDouble,
  removeLocationDouble,
  type LocationDouble,
} from '../../../platform/location/LocationDouble';
import { overlayDouble } from '../../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
} from '../../../platform/permissions/PermissionsDouble';
import type { DevicePermission } from '../../../platform/permissions';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { TreeNodeRecord } from '../../../services/core/records';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { citySections } from './citySections';
import { SwitchCityPage } from './SwitchCityPage';

const backend = startTestBackend();
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION' as DevicePermission;
/**
 * The test backend resolves this position to 米易县 with id 510421.
 */
const MIYI = { lat: 26.887, lng: 102.112 };
let navigator: RecordingNavigator;
let location: LocationDouble;

beforeEach(() => {
  // SwitchCity lies on top of Home, so a choice that goes back leaves just Home, and a refused one
  // leaves both routes.
  navigator = freshApp([{ name: 'Home' }, { name: 'SwitchCity' }]);
  installPermissionsDouble().grant(FINE_LOCATION);
  location = installLocationDouble();
});
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  removePermissionsDouble();
  removeLocationDouble();
});

/**
 * Returns a live array that grows with each event, so call it before the press that should emit.
 * The cast only satisfies the typing of the bus; the name passes through unchanged at run time.
 */
function hear(name: string) {
  const heard: TreeNodeRecord[] = [];
  EventBus.on(name as 'citySwitch', (node) => heard.push(node));
  return heard;
}

/**
 * 武侯区 is a row of the open-city list, so finding it proves that the tree has loaded and been
 * drawn. A test whose city list fails has to render the page itself, or this wait would time out.
 */
async function renderSwitch(eventName: string | null = null) {
  render(<SwitchCityPage eventName={eventName} />);
  await screen.findByText('武侯区');
  await settle();
}

const locatedText = () => screen.getByTestId('located-area');

describe('the open cities', () => {
  it('lists one section per province with its cities and counties in pre-order', async () => {
    await renderSwitch();
    // The pattern matches every non-empty text on the page. The filter then drops the texts of the
    // location header, which leaves section titles and rows in drawing order.
    const texts = screen
      .getAllByText(/.+/)
      .map((node) => node.props.children as string)
      .filter((text) => text !== '定位' && text !== '-');
    expect(texts).toEqual([
      '四川省',
      '攀枝花市',
      '东区',
      '米易县',
      '盐边县',
      '成都市',
      '锦江区',
      '武侯区',
      '云南省',
      '大理白族自治州',
      '大理市',
    ]);
    expect(overlayDouble.loading()).toBeNull();
  });

  // The first row passes no event name and expects the default event; the second passes its own
  // name and expects the default to stay silent.
  it.each([
    [null, 'citySwitch'],
    ['HouseListArea', 'HouseListArea'],
  ])(
    'answers a chosen row (event name %s) on %s only, after storing it',
    async (eventName, heardOn) => {
      // Both listeners are registered whichever event is expected, so an answer sent on the wrong
      // one, or on both, is caught.
      const onDefault = hear('citySwitch');
      const onArea = hear('HouseListArea');
      await renderSwitch(eventName);
      fireEvent.press(screen.getByText('锦江区'));
      const heard = heardOn === 'citySwitch' ? onDefault : onArea;
      const other = heardOn === 'citySwitch' ? onArea : onDefault;
      expect(heard.map((node) => [node.id, node.text])).toEqual([['510104', '锦江区']]);
      expect(other).toEqual([]);
      // Identity, not equality: the page stores the very node that it emits.
      expect(AppStore.defCityData).toBe(heard[0]);
      expect(navigator.routeNames()).toEqual(['Home']);
    },
  );

  // The top-level flag is ignored, but below that level hasChildren decides. The province is
  // unflagged and still lists city and unflagged; county follows its flagged city, while hidden is
  // left out because its parent carries no flag.
  it('lists the children of a top-level node whatever its own flag says', () => {
    const node = (id: string, change: Partial<TreeNodeRecord> = {}) =>
      ({ id, text: id, hasChildren: false, ChildNodes: [], ...change }) as TreeNodeRecord;
    const county = node('county');
    const city = node('city', { hasChildren: true, ChildNodes: [county] });
    const unflagged = node('unflagged', { ChildNodes: [node('hidden')] });
    // The second top-level node has no children and must still give a section, with empty data.
    const tree = [node('province', { ChildNodes: [city, unflagged] }), node('empty')];
    expect(
      citySections(tree).map((section) => [section.title, section.data.map((n) => n.id)]),
    ).toEqual([
      ['province', ['city', 'county', 'unflagged']],
      ['empty', []],
    ]);
  });

  // The two loads fail separately: the error of the city list is toasted and the loading overlay
  // closed, while the located row still fills in.
  it('shows only the location rows when the open cities cannot be loaded', async () => {
    backend.script('searchOpenAreaList', { code: 500, info: '城市加载失败' });
    location.at(MIYI.lat, MIYI.lng);
    render(<SwitchCityPage />);
    await waitFor(() => expect(locatedText()).toHaveTextContent('米易县'));
    await settle();
    expect(overlayDouble.toasts()).toEqual(['城市加载失败']);
    expect(screen.queryByText('四川省')).toBeNull();
    expect(overlayDouble.loading()).toBeNull();
  });
});

describe('the located area', () => {
  it('looks up the fix and chooses the open area with only id, text and value', async () => {
    location.at(MIYI.lat, MIYI.lng);
    const heard = hear('citySwitch');
    await renderSwitch();
    await waitFor(() => expect(locatedText()).toHaveTextContent('米易县'));
    // Query values travel as text, hence the conversion of both coordinates.
    expect(queryOf(backend.lastRequest('getAreaByGCJ02'))).toMatchObject({
      lat: String(MIYI.lat),
      lng: String(MIYI.lng),
    });
    fireEvent.press(locatedText());
    // The located area is rebuilt as a bare node from the look-up answer, so a listener must not
    // count on ChildNodes or hasChildren here, unlike with a chosen row.
    expect(heard).toEqual([{ id: '510421', text: '米易县', value: '510421' }]);
    expect(AppStore.defCityData).toEqual({ id: '510421', text: '米易县', value: '510421' });
    expect(navigator.routeNames()).toEqual(['Home']);
  });

  it('tells that a closed area is "未开通" and stays open', async () => {
    // The scripted answer stands in for the look-up, so the position set below just has to produce
    // a fix. The page judges by F_AreaId, not by the name or the code.
    backend.script('getAreaByGCJ02', {
      code: 200,
      info: '',
      data: { F_AreaId: '000000', F_AreaName: '盐边县', F_AreaCode: '510422' },
    });
    location.at(26.68, 101.56);
    const heard = hear('citySwitch');
    await renderSwitch();
    await waitFor(() => expect(locatedText()).toHaveTextContent('盐边县'));
    fireEvent.press(locatedText());
    expect(overlayDouble.lastToast()).toBe('盐边县未开通');
    expect(heard).toEqual([]);
    expect(navigator.routeNames()).toEqual(['Home', 'SwitchCity']);
  });

  it('keeps "-" when the location service is off, and the list still chooses', async () => {
    location.failWith(2);
    const heard = hear('citySwitch');
    await renderSwitch();
    expect(overlayDouble.toasts()).toContain('请打开定位服务');
    expect(locatedText()).toHaveTextContent('-');
    // With no located area the press does nothing at all: no event, no toast, no navigation.
    fireEvent.press(locatedText());
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByText('大理市'));
    expect(heard.map((node) => node.id)).toEqual(['532901']);
  });

  it('shows the indicator in place of the link "定位" while a fix runs', async () => {
    await renderSwitch();
    // The fix never answers: only the heading reads "定位" until the fix is given up.
    expect(screen.getByTestId('locating')).toBeTruthy();
    expect(screen.getAllByText('定位')).toHaveLength(1);
    // Long enough for the page to stop waiting for the fix, after which the link comes back.
    await settle(3200);
    expect(screen.queryByTestId('locating')).toBeNull();
    // The heading and the link carry the same text, so two matches mean that the link is back.
    expect(screen.getAllByText('定位')).toHaveLength(2);
    expect(locatedText()).toHaveTextContent('-');
  });

  it('locates again with the link and keeps the earlier area when the second look-up fails', async () => {
    location.at(MIYI.lat, MIYI.lng);
    await renderSwitch();
    await waitFor(() => expect(locatedText()).toHaveTextContent('米易县'));
    // Scripted after the first look-up has succeeded, so the failure hits the second one.
    backend.script('getAreaByGCJ02', { code: 500, info: '经纬度错误' });
    const links = screen.getAllByText('定位');
    // The heading comes first in the tree and the link last, so the last match is the one that can
    // be pressed.
    fireEvent.press(links[links.length - 1]!);
    // Waiting for the second request matters: the old name is on screen the whole time and would
    // satisfy the final check before anything had happened.
    await waitFor(() => expect(backend.requestsTo('getAreaByGCJ02')).toHaveLength(2));
    await settle();
    expect(overlayDouble.lastToast()).toBe('经纬度错误');
    expect(locatedText()).toHaveTextContent('米易县');
    expect(screen.queryByTestId('locating')).toBeNull();
  });
});
