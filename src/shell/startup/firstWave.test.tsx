// The find page's first requests go out beside the start-up's, so the first house card waits for
// no second round of requests, and none of them is asked twice.
import { act, screen, waitFor } from '@testing-library/react-native';
import { CONTENT_CATEGORIES } from '../../../backend/seed/content';
import { queryOf } from '../../../backend/testing';
import { landed, renderApp, seedStartCache, setUpAppTests } from '../../testing';
import { StartupSignals } from './startupSignals';

const backend = setUpAppTests();

const advertCategories = () =>
  backend.requestsTo('cmsContentList').map((request) => queryOf(request).CategoryID);

it('asks for the houses and adverts of the find page before the start-up has answered, once each', async () => {
  // The version check answers late, so the start-up is still running when the find page asks.
  backend.script('searchVersion', { delayMs: 600 });
  await seedStartCache();
  await renderApp();

  await act(() => backend.waitForRequest('recommendAndTopHouseList'));
  await act(() => backend.waitForRequest('cmsContentList', 3));
  expect(StartupSignals.appInitRaised).toBe(false);
  expect(advertCategories()).toEqual(
    expect.arrayContaining([CONTENT_CATEGORIES.tenantHomeTop, CONTENT_CATEGORIES.tenantHomeMiddle]),
  );

  await landed();
  await waitFor(() =>
    expect(screen.getAllByText('米易阳光花园观景两居').length).toBeGreaterThan(0),
  );
  expect(backend.requestsTo('recommendAndTopHouseList')).toHaveLength(1);
  expect(advertCategories().sort()).toEqual(
    [
      CONTENT_CATEGORIES.start,
      CONTENT_CATEGORIES.tenantHomeTop,
      CONTENT_CATEGORIES.tenantHomeMiddle,
    ].sort(),
  );
});
