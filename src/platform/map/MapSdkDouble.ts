// A map SDK that tests drive: scripted geocoder answers (or none) and a log of the calls.
import { setMapSdkImplementation } from './index';
import type { MapGeocodeResult, MapPoint, MapSdkFacility } from './types';

export class MapSdkDouble implements MapSdkFacility {
  initResult = true;
  /** Answer per "city|address"; a search not listed finds nothing. */
  readonly geocodeAnswers = new Map<string, MapGeocodeResult>();
  /** Answer of every reverse search; null finds nothing. */
  reverseAnswer: MapGeocodeResult | null = null;
  readonly calls: string[] = [];

  answerGeocode(city: string, address: string, result: MapGeocodeResult): this {
    this.geocodeAnswers.set(`${city}|${address}`, result);
    return this;
  }

  async init(iosAccessKey: string): Promise<boolean> {
    this.calls.push(`init ${iosAccessKey}`);
    return this.initResult;
  }

  async geocode(city: string, address: string): Promise<MapGeocodeResult> {
    this.calls.push(`geocode ${city}|${address}`);
    const answer = this.geocodeAnswers.get(`${city}|${address}`);
    if (!answer) throw new Error('Nothing found');
    return answer;
  }

  async reverseGeoCode(point: MapPoint): Promise<MapGeocodeResult> {
    this.calls.push(`reverseGeoCode ${point.latitude},${point.longitude}`);
    if (!this.reverseAnswer) throw new Error('Nothing found');
    return { ...this.reverseAnswer };
  }
}

export function installMapSdkDouble(): MapSdkDouble {
  const double = new MapSdkDouble();
  setMapSdkImplementation(double);
  return double;
}

export function removeMapSdkDouble(): void {
  setMapSdkImplementation();
}
