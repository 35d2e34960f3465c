import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { UserStore } from '@/common/services/user_store';
import { requestsTo, script } from '@/common/services/test_kit';
import { AmapAPI } from './amap_api';
import { standInUrl, startServices } from './api_test_kit';

const TIPS = '/amap/v3/assistant/inputtips';
const AROUND = '/amap/v3/place/around';

/**
 * Takes the newest request with the keyword among its query values, so requests by other tests to
 * the same path do not interfere; undefined when none matches.
 */
const lastQuery = async (path: string, keyword: string) => {
  const mine = (await requestsTo(path)).filter((request) => Object.values(request.query).includes(keyword));
  return mine.at(-1);
};

/**
 * Read at load, before any test replaces the setting, so afterEach has the real address to put
 * back.
 */
const mapService = config.amapWebUrl;

/** A scripted answer at a map-service address of this test alone, so no other file takes it. */
async function scriptPlaces(path: string, body: unknown): Promise<void> {
  // A new prefix on each call also keeps two scripts within one test apart, as in the test that
  // scripts status 1 and then status 0.
  const prefix = `/scripted/${crypto.randomUUID()}`;
  // The config object is changed in place because AmapAPI reads the address from it on each call.
  Object.assign(config, { amapWebUrl: `${standInUrl()}${prefix}` });
  await script(`${prefix}${path}`, { body });
}

const scriptTips = (body: unknown) => scriptPlaces('/v3/assistant/inputtips', body);

afterEach(() => {
  Object.assign(config, { amapWebUrl: mapService });
});

beforeEach(async () => {
  // the back-end under a path of its own, as in the app, so that the map service is another address
  await startServices({ http: { baseUrl: `${standInUrl()}/backend` } });
  // The app must hold a session here, or the check that no cookie is sent would prove nothing.
  await UserStore.to.setToken('NCSESSION=held-by-the-app');
});

describe('AmapAPI', () => {
  it('asks for input tips with the key, the keywords and the position, and never sends the session', async () => {
    const tips = await AmapAPI.inputtips('观音桥', '106.53,29.57');
    expect(tips[0]?.name).toBe('观音桥步行街');
    const request = await lastQuery(TIPS, '观音桥');
    expect(request?.query).toEqual({
      key: expect.any(String),
      keywords: '观音桥',
      datatype: 'poi',
      location: '106.53,29.57',
    });
    expect(request?.headers.cookie).toBeUndefined();
  });

  it('sends an unknown position as an empty value', async () => {
    await AmapAPI.inputtips('洪崖洞', null);
    // A null location still sends its key, with an empty value.
    expect((await lastQuery(TIPS, '洪崖洞'))?.query.location).toBe('');
  });

  it('drops tips without a position', async () => {
    await scriptTips({
      status: '1',
      tips: [
        { name: '轨道交通2号线', location: [], address: [] },
        { name: '解放碑', location: '106.57,29.55', address: '民族路' },
      ],
    });
    // The first tip's empty array is decoded to the text "[]", which the filter drops; only the
    // tip with coordinates is left.
    expect((await AmapAPI.inputtips('x', null)).map((tip) => tip.name)).toEqual(['解放碑']);
  });

  // Each row stops at a different check: the status, the missing list, and a body that is no JSON
  // object, which is turned away before decoding.
  it.each([
    ['status 0', { status: '0', info: 'INVALID_USER_KEY' }],
    ['tips that are not a list', { status: '1', tips: null }],
    ['a body that is not JSON', 'busy'],
  ])('gives an empty list on %s', async (_title, body) => {
    await scriptTips(body);
    expect(await AmapAPI.inputtips('y', null)).toEqual([]);
  });

  it('drops places around without a position, and gives none on another status', async () => {
    await scriptPlaces('/v3/place/around', {
      status: '1',
      pois: [
        { name: '重庆北站', location: '106.55,29.61' },
        { name: '无坐标', location: [] },
      ],
    });
    expect((await AmapAPI.around(null)).map((place) => place.name)).toEqual(['重庆北站']);
    // This place has a valid position, so only the status can explain the empty list.
    await scriptPlaces('/v3/place/around', {
      status: '0',
      pois: [{ name: '重庆北站', location: '106.55,29.61' }],
    });
    expect(await AmapAPI.around(null)).toEqual([]);
  });

  it('asks for fifteen places around with every detail, nearest first', async () => {
    const places = await AmapAPI.around('106.5121,29.5041');
    expect(places[0]?.name).toBe('杨家坪步行街');
    // Fifteen is an upper bound: fewer places may be found.
    expect(places.length).toBeLessThanOrEqual(15);
    // The number 15 passed as offset is read back as text, as query values are.
    const request = await lastQuery(AROUND, '106.5121,29.5041');
    expect(request?.query).toEqual({
      key: expect.any(String),
      location: '106.5121,29.5041',
      offset: '15',
      extensions: 'all',
    });
  });
});
