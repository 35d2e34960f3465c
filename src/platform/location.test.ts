/*
 * Checks LocationWeb from a scripted geolocation object through to the emitted event, once for a
 * position and once for an error. Both tests subscribe before they start the watch, since an event
 * with no listener is lost. The position test needs an HTTP service under STANDIN_URL to answer
 * the reverse look-up; the error path makes no request.
 */
import { describe, expect, it } from 'vitest';
import { LocationWeb, type LocationEvent } from './location';

const base = () => process.env.STANDIN_URL ?? '';

/** A device that reports one position, or one error, when watched. */
const device = (outcome: { lon: number; lat: number } | { code: number; message: string }): Geolocation =>
  ({
    // The zero timeout defers the callback to a later task, so it runs after watchPosition has
    // returned its id, as with a real device.
    watchPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      setTimeout(() => {
        if ('code' in outcome)
          failure?.({ code: outcome.code, message: outcome.message } as GeolocationPositionError);
        else
          success({
            timestamp: Date.now(),
            coords: { latitude: outcome.lat, longitude: outcome.lon, accuracy: 20 },
          } as GeolocationPosition);
      }, 0);
      return 1;
    },
    clearWatch() {},
    getCurrentPosition() {},
  }) as Geolocation;

/**
 * Unsubscribes from inside the listener, which works because emit walks a copy of the set.
 */
const firstEvent = (location: LocationWeb, handle: string): Promise<LocationEvent> =>
  new Promise((resolve) => {
    const stop = location.onLocationChanged(handle, (event) => {
      stop();
      resolve(event);
    });
  });

describe('web location', () => {
  it('reports a fix with the street of the map service reverse look-up', async () => {
    const location = new LocationWeb(device({ lon: 106.5776, lat: 29.5578 }), `${base()}/amap`, 'key');
    const event = firstEvent(location, 'h1');
    await location.startLocation('h1');
    expect(await event).toMatchObject({
      latitude: 29.5578,
      longitude: 106.5776,
      district: '渝中区',
      street: '民族路',
      address: '重庆市渝中区民族路188号靠近解放碑',
    });
    await location.destroy('h1');
  });

  // Code 1 is PERMISSION_DENIED in the Geolocation API; code and message pass through unchanged,
  // with no coordinates beside them.
  it('reports a refused permission as an error event', async () => {
    const location = new LocationWeb(device({ code: 1, message: 'denied' }), `${base()}/amap`, 'key');
    const event = firstEvent(location, 'h2');
    await location.startLocation('h2');
    expect(await event).toEqual({ errorCode: 1, errorInfo: 'denied' });
  });
});
