/*
 * Runs the real tab tables through `layoutNextRoutes` and compares the whole route list, so moving
 * a tab or changing its sign-in rule in the table changes the result expected here.
 */
import { layoutNextRoutes } from './LayoutPreload';
import { areaAdminLayout, landlordLayout, tenantLayout } from './tabTable';

describe('the screens a layout loads in idle time', () => {
  it.each([
    [
      'the tenant, signed in',
      tenantLayout,
      true,
      [
        'FindTenant',
        'HouseInfo',
        'TenantHouseList',
        'StoryTenant',
        'MsgCommon',
        'OrderTenant',
        'MeTenant',
      ],
    ],
    [
      'the tenant, signed out: sign-in where a tab asks for it',
      tenantLayout,
      false,
      ['FindTenant', 'HouseInfo', 'TenantHouseList', 'StoryTenant', 'Login', 'Login', 'Login'],
    ],
    [
      'the landlord',
      landlordLayout,
      true,
      ['OrderLandlord', 'HouseLandlord', 'MsgLandlord', 'StoryLandlord', 'MeLandlord'],
    ],
    [
      'the area administrator',
      areaAdminLayout,
      true,
      ['OrderAreaAdmin', 'HouseAreaAdmin', 'MsgAreaAdmin', 'MeAreaAdmin'],
    ],
  ])('%s', (_case, layout, signedIn, routes) => {
    // Order and repeats both count: three signed-out tabs give three `Login` entries, which
    // `preloadRouteScreens` later folds into one area.
    expect(layoutNextRoutes(layout, signedIn)).toEqual(routes);
  });
});
