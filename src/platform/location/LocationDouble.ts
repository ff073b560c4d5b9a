// A location service that tests drive: the next fix, an error code, or no answer at all.
import { setLocationImplementation } from './index';
import {
  LocationError,
  type GeoPosition,
  type LocationFacility,
  type PositionOptions,
} from './types';

export type FixAnswer = { position: GeoPosition } | { errorCode: number } | { never: true };

export class LocationDouble implements LocationFacility {
  /** The answer of every fix until changed; by default no fix ever comes. */
  answer: FixAnswer = { never: true };
  readonly calls: PositionOptions[] = [];

  at(latitude: number, longitude: number): this {
    this.answer = { position: { coords: { latitude, longitude }, timestamp: Date.now() } };
    return this;
  }

  failWith(errorCode: number): this {
    this.answer = { errorCode };
    return this;
  }

  getCurrentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.calls.push(options);
    const answer = this.answer;
    if ('position' in answer) return Promise.resolve(answer.position);
    if ('errorCode' in answer) return Promise.reject(new LocationError(answer.errorCode));
    return new Promise<GeoPosition>(() => undefined);
  }
}

export function installLocationDouble(): LocationDouble {
  const double = new LocationDouble();
  setLocationImplementation(double);
  return double;
}

export function removeLocationDouble(): void {
  setLocationImplementation();
}
