/*
 * Runs the location service from device position to stored fix and chosen area, with a fake
 * Geolocation underneath and the web location plugin in between. The first group tests areaOfFix
 * alone; the second starts the services, registers an AMAPService and waits for events that arrive
 * on timers. Registered services are shared through the registry, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmapResponse, CityModel, UserArea } from '@/common/models';
import { LocationWeb } from '@/platform/location';
import { AMAPService, areaOfFix } from './amap_service';
import { standInUrl, startServices } from './test_kit';
import { Get } from '@/framework/registry';

/** A device that reports the given positions, one after the other, while watched. */
const device = (positions: Array<{ lon: number; lat: number }>): Geolocation =>
  ({
    // Positions are reported from timers, 5 ms apart, so watchPosition has returned its id before
    // the first callback runs, even with a delay of 0.
    watchPosition(success: PositionCallback) {
      positions.forEach(({ lon, lat }, i) =>
        setTimeout(
          () =>
            success({
              timestamp: Date.now(),
              coords: { latitude: lat, longitude: lon, accuracy: 10 },
            } as GeolocationPosition),
          i * 5,
        ),
      );
      return 1;
    },
    // Does not cancel the timers, so positions already scheduled are still reported after a stop.
    clearWatch() {},
    getCurrentPosition() {},
  }) as Geolocation;

/** A device whose every watch fails at once; counts the watches stopped. */
const failingDevice = (stopped: number[]): Geolocation =>
  ({
    // Fails from a timer, after the id 1 has been returned; the caller can then already name the
    // watch it wants stopped.
    watchPosition(_success: PositionCallback, error?: PositionErrorCallback | null) {
      setTimeout(
        () =>
          error?.({
            code: 2,
            message: 'position unavailable',
            PERMISSION_DENIED: 1,
          } as GeolocationPositionError),
        0,
      );
      return 1;
    },
    // Keeps the ids so that a test can see both that the watch was stopped and how often.
    clearWatch(id: number) {
      stopped.push(id);
    },
    getCurrentPosition() {},
  }) as Geolocation;

/**
 * Built through fromJson, the same way the service reads an event.
 */
const fix = (fields: Record<string, string | number | null>) => AmapResponse.fromJson(fields);

afterEach(() => Get.reset());

describe('area of a fix', () => {
  it.each([
    [
      'the place after "靠近"',
      { district: '渝中区', address: '重庆市渝中区民族路188号靠近解放碑' },
      '解放碑',
    ],
    [
      'the district when nothing follows "靠近"',
      { district: '江北区', address: '重庆市江北区建新北路靠近' },
      '江北区',
    ],
    ['"未知地点" without district or "靠近"', { address: '重庆市某路' }, '未知地点'],
  ])('is named %s', (_title, fields, name) => {
    // The street is the same in each case and does not affect the name. Without a district and
    // without "靠近", the third case falls through to the fixed text.
    expect(areaOfFix(fix({ ...fields, street: '某路' })).name).toBe(name);
  });

  it('writes the coordinates as the shortest decimal text', () => {
    // A whole number keeps one decimal, so 106 becomes "106.0", while 29.5577 is written
    // unchanged.
    const area = areaOfFix(fix({ longitude: 106, latitude: 29.5577, street: 'x' }));
    expect([area.lon, area.lat]).toEqual(['106.0', '29.5577']);
  });
});

describe('location service', () => {
  // An area passed in is set before the service is registered, so it is already there when the
  // first fix arrives. The device supplies coordinates alone; street and district have to come
  // through LocationWeb.
  const start = async (options: { area?: UserArea; granted?: boolean } = {}) => {
    const services = await startServices({ protectedValues: { local_token: 'NCSESSION=t' } });
    if (options.area) services.session.setUserArea(options.area);
    const amap = Get.put(
      new AMAPService({
        location: new LocationWeb(device([{ lon: 106.5318, lat: 29.5752 }]), `${standInUrl()}/amap`, 'key'),
        permission: async () => options.granted ?? true,
      }),
    );
    return { ...services, amap };
  };

  const nextArea = (session: { subscribe(id: undefined, listener: () => void): () => void }) =>
    new Promise<void>((resolve) => {
      // The listener uses stop, so subscribe must not call it before returning. It unsubscribes
      // first and then resolves, which makes this a wait for a single change.
      const stop = session.subscribe(undefined, () => {
        stop();
        resolve();
      });
    });

  it('takes the first fix with a street as the chosen area and stores it', async () => {
    const { amap, session, storage } = await start();
    // Subscribed before locating starts; otherwise the change could happen before anyone listens
    // and the test would hang.
    const chosen = nextArea(session);
    expect(await amap.requestPermission()).toBe(true);
    await chosen;
    expect(session.userArea?.toJson()).toEqual({ name: '观音桥步行街', lon: '106.5318', lat: '29.5752' });
    expect(amap.done).toBe(true);
    expect(storage.getString('local_amap_response')).toContain('建新北路');
    expect([amap.getLon(), amap.getLat()]).toEqual(['106.5318', '29.5752']);
  });

  it('keeps an area chosen before the fix, but stores the fix', async () => {
    const area = UserArea.fromJson({ name: '解放碑', lon: '106.5775', lat: '29.5577' });
    const { amap, session, storage } = await start({ area });
    await amap.requestPermission();
    // Polls the flag instead of using nextArea, because an area that is already chosen is left
    // alone and no change would be announced.
    await vi.waitFor(() => expect(amap.done).toBe(true));
    expect(session.userArea?.name).toBe('解放碑');
    expect(storage.getString('local_amap_response')).toContain('江北区');
  });

  it('does not locate without the permission', async () => {
    const { amap } = await start({ granted: false });
    expect(await amap.requestPermission()).toBe(false);
    expect([amap.lastFix, amap.getLat(), amap.getLon()]).toEqual([null, null, null]);
  });

  it('answers the chosen city before the last fix, and restores both at start', async () => {
    const { amap } = await start();
    await amap.requestPermission();
    await vi.waitFor(() => expect(amap.done).toBe(true));
    // CityModel names its longitude "log", so "104.06" is what getLon answers.
    amap.setCity(CityModel.fromJson({ name: '成都', log: '104.06', lat: '30.67' }));
    expect([amap.getLon(), amap.getLat()]).toEqual(['104.06', '30.67']);
    // This second service is not put into the registry, so onInit is called by hand. Its device
    // reports nothing and locating is not started, which leaves storage as the source of both
    // values.
    const again = new AMAPService({ location: new LocationWeb(device([])), permission: async () => false });
    again.onInit();
    expect([again.city?.name, again.lastFix?.district]).toEqual(['成都', '江北区']);
  });

  it('keeps the fix of an earlier run after a location error, and stops locating', async () => {
    // Places a fix in storage before the service is registered, as if an earlier run had saved it.
    await startServices({
      plain: { local_amap_response: '{"latitude":29.5752,"longitude":106.5318,"district":"江北区"}' },
    });
    const stopped: number[] = [];
    const amap = Get.put(
      new AMAPService({ location: new LocationWeb(failingDevice(stopped)), permission: async () => true }),
    );
    expect(await amap.requestPermission()).toBe(true);
    // the device fails on its own clock, and the service then stops it
    await vi.waitFor(() => expect(stopped).toEqual([1]));
    // done stays false because an error is not a fix with a street, and the coordinates are still
    // those restored from storage.
    expect([amap.done, amap.getLon(), amap.getLat(), stopped]).toEqual([false, '106.5318', '29.5752', [1]]);
  });
});
