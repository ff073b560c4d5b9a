/*
 * Runs the web geocoder over real HTTP requests to a test backend that is started once and shared
 * by the tests here. Searches go through the same URL building, status checks and coordinate
 * conversion as in the browser build. The backend also records requests and can be scripted to
 * fail, which lets the tests look at both ends of a call.
 */
import { startTestBackend } from '../../../backend/testing';
import { webMapService } from './webMapService';

const backend = startTestBackend();

describe('web map service over the stand-in', () => {
  it('finds an area and its street, and names the area of a point', async () => {
    const geocoder = webMapService(backend.url);
    const county = await geocoder.geocode('四川省,攀枝花市,米易县', '');
    expect(county).toMatchObject({ latitude: 26.889611, longitude: 102.116052 });
    const street = await geocoder.geocode('四川省,攀枝花市,米易县,攀莲镇阳光花园5栋', '');
    // A street lies near its county's centre, and the same text always gives the same point.
    expect(Math.abs(street.latitude - county.latitude)).toBeLessThan(0.005);
    expect(street).not.toEqual(county);
    await expect(geocoder.geocode('四川省,攀枝花市,米易县,攀莲镇阳光花园5栋', '')).resolves.toEqual(
      street,
    );
    await expect(
      geocoder.reverseGeoCode({ latitude: 26.9, longitude: 102.12 }),
    ).resolves.toMatchObject({
      address: '四川省攀枝花市米易县',
      latitude: 26.9,
      longitude: 102.12,
    });
    // The service expects latitude before longitude in one comma-joined value; swapping them would
    // ask about another place.
    expect(backend.lastRequest('/reverse_geocoding/v3/')?.query).toEqual(
      expect.arrayContaining([['location', '26.9,102.12']]),
    );
  });

  // Each search is wrapped in a function so that it starts inside its own test. The far point
  // cannot fail on its coordinates, since 0 is finite and the asked point is the fallback, so its
  // rejection has to come from the request step. The empty host rejects before any request is
  // sent.
  it.each([
    ['a place the table does not hold', () => webMapService(backend.url).geocode('火星', '')],
    [
      'a point far from every area',
      () => webMapService(backend.url).reverseGeoCode({ latitude: 0, longitude: 0 }),
    ],
    ['a build without a map service', () => webMapService('').geocode('米易县', '')],
  ])('rejects for %s', async (_case, search) => {
    await expect(search()).rejects.toThrow();
  });

  // The status is checked before the body is parsed, so the error names 502 instead of complaining
  // that "Bad gateway" is not JSON.
  it('rejects when the service answers an error status', async () => {
    backend.script('/geocoding/v3/', { status: 502, body: 'Bad gateway' });
    await expect(webMapService(backend.url).geocode('米易县', '')).rejects.toThrow('502');
  });
});
