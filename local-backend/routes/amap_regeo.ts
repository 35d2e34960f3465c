/*
 * Turns a "longitude,latitude" text into an address taken from a fixed list in memory. The handler
 * checks the key, parses the location, lets nearest choose an entry and builds the reply from it.
 * There is no distance limit, so any readable point gets an address, however far away it lies.
 */
import type { StandInModule } from '../context';
import { input, Limits, textParam } from './input_schema';

/*
 * The map web service's reverse look-up (coordinates to an address), over a small table of
 * places in 重庆; the nearest one answers.
 */

interface Place {
  district: string;
  adcode: string;
  street: string;
  number: string;
  /**
   * Used only at the end of formatted_address, after 靠近.
   */
  landmark: string;
  lon: number;
  lat: number;
}

/**
 * Must keep at least one entry, since reduce without a start value throws on an empty array.
 * Entries must lie in 重庆, because the handler writes province, city and citycode as constants.
 */
const PLACES: Place[] = [
  {
    district: '渝中区',
    adcode: '500103',
    street: '民族路',
    number: '188号',
    landmark: '解放碑',
    lon: 106.5775,
    lat: 29.5577,
  },
  {
    district: '江北区',
    adcode: '500105',
    street: '建新北路',
    number: '16号',
    landmark: '观音桥步行街',
    lon: 106.5318,
    lat: 29.5752,
  },
  {
    district: '南岸区',
    adcode: '500108',
    street: '南坪西路',
    number: '38号',
    landmark: '南坪万达广场',
    lon: 106.5606,
    lat: 29.5237,
  },
  {
    district: '沙坪坝区',
    adcode: '500106',
    street: '小龙坎正街',
    number: '96号',
    landmark: '三峡广场',
    lon: 106.4569,
    lat: 29.5413,
  },
  {
    district: '九龙坡区',
    adcode: '500107',
    street: '杨家坪正街',
    number: '2号',
    landmark: '杨家坪步行街',
    lon: 106.5109,
    lat: 29.5037,
  },
  {
    district: '渝北区',
    adcode: '500112',
    street: '金开大道',
    number: '68号',
    landmark: '照母山森林公园',
    lon: 106.4975,
    lat: 29.6163,
  },
];

/**
 * Expects longitude first. A text without a comma leaves latText undefined, which Number turns
 * into NaN, so the result is null. Parts after a second comma are ignored.
 */
const parse = (location: string): [number, number] | null => {
  const [lonText, latText] = location.split(',');
  const lon = Number(lonText);
  const lat = Number(latText);
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || lonText === undefined || latText === undefined)
    return null;
  return [lon, lat];
};

/**
 * Compares squared differences in degrees; no root is needed, as only the order matters. For
 * 106.55,29.56 the 江北区 entry scores about 0.00056 and 渝中区 about 0.00076, so 江北区 wins. On a tie the
 * earlier entry stays.
 */
const nearest = (lon: number, lat: number): Place =>
  PLACES.reduce((best, place) =>
    (place.lon - lon) ** 2 + (place.lat - lat) ** 2 < (best.lon - lon) ** 2 + (best.lat - lat) ** 2
      ? place
      : best,
  );

export const amapRegeoModule: StandInModule = {
  name: 'amap-regeo',
  register(app) {
    const handler = async (request: { query: unknown }) => {
      const query = (request.query ?? {}) as { key?: string; location?: string };
      if (!query.key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
      // An absent location becomes an empty text, which parse rejects, so it gets the same refusal
      // as a malformed one.
      const point = parse(query.location ?? '');
      if (!point) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
      const place = nearest(point[0], point[1]);
      // The address parts are joined without separators, for example 重庆市江北区建新北路16号靠近观音桥步行街.
      return {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: `重庆市${place.district}${place.street}${place.number}靠近${place.landmark}`,
          addressComponent: {
            country: '中国',
            province: '重庆市',
            city: '重庆市',
            citycode: '023',
            district: place.district,
            adcode: place.adcode,
            streetNumber: { street: place.street, number: place.number },
          },
        },
      };
    };
    const schema = input({
      query: { key: textParam(Limits.token), location: textParam(Limits.coordinate * 2) },
    });
    app.get('/amap/v3/geocode/regeo', { schema }, handler);
    app.post('/amap/v3/geocode/regeo', { schema }, handler);
  },
};
