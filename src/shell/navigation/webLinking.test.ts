// The browser build's addresses: what the address bar shows for a screen, and what a loaded
// address opens.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { addressOf, readLoadedLink, takePendingLink } from './webLinking';
import { linkPaths, stackRouteNames } from './routeTable';

type Route = { name: string; params?: object };
/**
 * The index points at the last route given, which is the one `addressOf` takes as the screen
 * shown.
 */
const stack = (...routes: Route[]) =>
  ({ routes, index: routes.length - 1 }) as PartialState<NavigationState>;
const home: Route = { name: 'Home', params: { screen: 'MainTabTenant' } };

// What screens hand one another: records and lists beside the ids and titles.
const handedOver = {
  id: 'h1',
  title: '米易 两居',
  info: { HouseID: 'h1', HouseName: '米易' },
  images: [{ url: '/a.png' }],
  remoteUser: { F_UserId: 'u2' },
  isCopy: true,
  index: 2,
  eventName: undefined,
  missing: null,
};

describe('the address of the screen shown', () => {
  it.each([
    ['the start-up gate, which keeps the loaded address', stack({ name: 'InstallGuide' }), null],
    ['a layout and its tabs', stack(home), '/home'],
    [
      'a link path, with its plain values',
      stack(home, { name: 'HouseInfo', params: { id: 'h1', title: '米易 两居' } }),
      '/house/info?id=h1&title=%E7%B1%B3%E6%98%93+%E4%B8%A4%E5%B1%85',
    ],
    [
      'a link path without the house record handed over',
      stack(home, { name: 'HouseReservation', params: { id: 'h1', info: handedOver.info } }),
      '/house/reservation?id=h1',
    ],
    [
      'a screen no address can open, without its parameters',
      stack(home, { name: 'OrderInfo', params: { id: 'o1', info: { OrderID: 'o1' } } }),
      '/OrderInfo',
    ],
    [
      'the top of the stack only',
      stack(home, { name: 'HouseInfo', params: { id: 'h1' } }, { name: 'Chat', params: {} }),
      '/Chat',
    ],
  ])('%s', (_case, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  // The two names left out are answered before any link path is looked up: null for
  // `InstallGuide`, `/home` for `Home`.
  it.each(stackRouteNames.filter((name) => name !== 'InstallGuide' && name !== 'Home'))(
    '%s never puts a record or a list into the address',
    (name) => {
      const address = addressOf(stack(home, { name, params: handedOver })) ?? '';
      // A record turned into text would read `[object Object]`, and its opening bracket becomes
      // `%5B` once encoded in a query.
      expect(address).not.toMatch(/object|%5B|\[/i);
      const path = linkPaths()[name];
      // Of the nine values handed over, four reach the query, in the order they were written: two
      // texts, a flag and a number. Undefined and null are dropped along with the records and the
      // list.
      expect(address).toBe(
        path === undefined
          ? `/${name}`
          : `/${path}?id=h1&title=%E7%B1%B3%E6%98%93+%E4%B8%A4%E5%B1%85&isCopy=true&index=2`,
      );
    },
  );

  it('opens the screen of an address it gave: ids and titles come back as they went', () => {
    const address = addressOf(stack(home, { name: 'HouseInfo', params: handedOver }));
    readLoadedLink(address ?? '');
    // A query carries no types, so the flag and the number come back as the texts 'true' and '2'.
    // The start-up gate's route, which the link config puts beneath the linked one, is filtered
    // out: one linked route out of two passes the length check.
    expect(takePendingLink()).toEqual([
      {
        name: 'HouseInfo',
        params: { id: 'h1', title: '米易 两居', isCopy: 'true', index: '2' },
      },
    ]);
  });
});

describe('the address the page was loaded at', () => {
  // `/home` matches a link path but is not among the routes a loaded address may open, while
  // `/OrderInfo` has no link path at all; both leave the pending list empty.
  it.each([
    ['/house/comment?id=h4', [{ name: 'HouseComment', params: { id: 'h4' } }]],
    ['/house/images?id=h3', [{ name: 'HouseImages', params: { id: 'h3' } }]],
    ['/home', []],
    ['/', []],
    ['/OrderInfo?id=o1', []],
    ['/no/such/place', []],
  ])('%s is opened above the landing as %j', (path, routes) => {
    // Each read replaces the pending list held by the module, even with an empty one, so no case
    // inherits a link from the case before.
    readLoadedLink(path);
    expect(takePendingLink()).toEqual(routes);
    // Taken once: the next landing opens nothing.
    expect(takePendingLink()).toEqual([]);
  });
});
