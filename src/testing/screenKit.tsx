// Shared helpers of the discovery tests: a recording navigator behind NavigationService,
// rendering, fixtures, and waiting for answers still on their way.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { overlayDouble } from '../platform/overlay/testing';
import { appQueryClient } from '../platform/queryCache';
import { AppStore } from '../services/core/AppStore';
import { NavigationService } from '../services/navigation/NavigationService';
import { RecordingNavigator } from './RecordingNavigator';
import type { HouseRecord } from '../services/core/records';

/** Resets the store, overlays and events, and puts a recording navigator in place. */
export function freshApp(routes: { name: string; params?: object }[] = [{ name: 'Home' }]) {
  AppStore.resetForTests();
  overlayDouble.reset();
  const navigator = new RecordingNavigator(routes);
  NavigationService.setTopLevelNavigator(navigator);
  return navigator;
}

export function renderInRoot(element: React.ReactElement) {
  return render(element);
}

/** Lets the answers still on their way land. */
export const settle = (ms = 80) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Waits until the screen in front has settled: every load through the query cache has landed
 * and drawn, and the stack has finished opening the screen (it moves a new card in over a few
 * frames and then stops the screen below from taking touches).
 */
export async function screenSettled() {
  await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
  await settle();
}

/** The last navigation of the navigator: its route name and params. */
export function lastNavigation(navigator: RecordingNavigator) {
  const action = navigator.actions.at(-1);
  const payload = action?.payload as { name?: string; params?: object } | undefined;
  return { type: action?.type, name: payload?.name, params: payload?.params };
}

/** A house record with the fields the cards read; the rest as the backend would leave them. */
export function houseFixture(
  id: string,
  change: Partial<Record<keyof HouseRecord | 'F_HeadIcon', unknown>> = {},
) {
  return {
    HouseID: id,
    HouseName: `房源${id}`,
    HouseImage: '',
    HouseType: '公寓',
    HouseApartment: '1室1厅1卫',
    HouseHireWay: '日租',
    HouseManageWay: '客户自营',
    DayPrice: 100,
    MonthPrice: 0,
    HouseScore: 4,
    HouseAddress: `地址${id}`,
    ...change,
  } as unknown as HouseRecord;
}
