/*
 * Answers two kinds of map look-up, keyword tips and places within a radius, from rows of the
 * amap_place table. Each handler checks the key first, then its parameters, and only then runs a
 * statement that register prepared once. Refusals are returned as ordinary objects with status
 * '0', not thrown. Query text becomes a Point through pointOf and rows become one through
 * positionOf, so distanceM can compare the two.
 */
import type { FastifyRequest } from 'fastify';
import type { StandInModule } from '../context';
import { seedMapPlaces } from '../seeds/places';
import { queryOf } from './request_checks';
import { input, Limits, textParam } from './input_schema';

// The map provider's web service: input tips and places around a point,
// answering in the provider's own JSON (not the back-end envelope).

interface PlaceRow {
  poi_id: string;
  name: string;
  typecode: string;
  type: string;
  address: string;
  /**
   * Null marks a row without a position; around leaves such rows out, and tips lists them with
   * empty arrays in place of id and address.
   */
  lon: number | null;
  lat: number | null;
  province: string;
  city: string;
  district: string;
  adcode: string;
  citycode: string;
}

type Point = { lon: number; lat: number };

const MAX_TIPS = 10;
const DEFAULT_RADIUS_M = 5000;
const MAX_RADIUS_M = 50000;

const refusal = (info: string, infocode: string) => ({ status: '0', info, infocode });
const INVALID_KEY = refusal('INVALID_USER_KEY', '10001');
const INVALID_PARAMS = refusal('INVALID_PARAMS', '20000');
const MISSING_PARAMS = refusal('MISSING_REQUIRED_PARAMS', '20001');

/**
 * Keeps three outcomes apart: null for an absent location, 'invalid' for an unreadable one,
 * otherwise the point. The callers need this because inputtips can do without a location and
 * around cannot.
 */
function pointOf(text: string | undefined): Point | null | 'invalid' {
  if (text === undefined || text === '' || text === 'null') return null;
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return 'invalid';
  const lon = Number(match[1]);
  const lat = Number(match[2]);
  // The pattern only limits the digits, so "200,10" matches it and is refused here.
  if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return 'invalid';
  return { lon, lat };
}

/**
 * Haversine distance in metres on a sphere of radius 6371000. One degree of latitude at the same
 * longitude gives about 111195.
 */
function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const positionOf = (row: PlaceRow): Point | null =>
  row.lon === null || row.lat === null ? null : { lon: row.lon, lat: row.lat };

/**
 * Only lon is tested, so a row must hold both coordinates or neither.
 */
const locationText = (row: PlaceRow): string | never[] => (row.lon === null ? [] : `${row.lon},${row.lat}`);

// The provider writes an empty array where a place has no street address.
const addressText = (row: PlaceRow): string | never[] =>
  row.lon === null || row.address === '' ? [] : row.address;

// A keyword suggestion (no type at all) comes without a "location" key.
const isSuggestion = (row: PlaceRow): boolean => row.typecode === '' && row.type === '';

/** Integer query values, within bounds, falling back when absent or unreadable. */
function intParam(text: string | undefined, fallback: number, low: number, high: number): number {
  // Signs, decimals and more than six digits fall back instead of being clamped. With fallback 20
  // and bounds 1 to 25, "abc" gives 20, "50" gives 25 and "0" gives 1.
  const value = text !== undefined && /^\d{1,6}$/.test(text) ? Number(text) : fallback;
  return Math.min(Math.max(value, low), high);
}

/**
 * Makes LIKE wildcards in the keywords match literally, so "5%" becomes "5\%". The backslash is
 * escaped too, as it is the ESCAPE character of the byWords statement.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/**
 * Tests presence only: any key that is not blank is accepted.
 */
function keyRefused(request: FastifyRequest): boolean {
  const key = queryOf(request).key;
  return key === undefined || key.trim() === '';
}

export const amapModule: StandInModule = {
  name: 'amap',
  schema: `
CREATE TABLE IF NOT EXISTS amap_place (
  poi_id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  typecode TEXT NOT NULL,
  type TEXT NOT NULL,
  address TEXT NOT NULL,
  lon REAL,
  lat REAL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  adcode TEXT NOT NULL,
  citycode TEXT NOT NULL
);`,
  seeds: [seedMapPlaces],
  register(app, ctx) {
    // The poi_id order decides between places at equal distance, because the later sort is stable.
    const all = ctx.db.prepare<[], PlaceRow>('SELECT * FROM amap_place ORDER BY poi_id');
    const byWords = ctx.db.prepare<[string, string, string, string], PlaceRow>(
      `SELECT * FROM amap_place
       WHERE name LIKE ? ESCAPE '\\' OR address LIKE ? ESCAPE '\\' OR district LIKE ? ESCAPE '\\'
          OR city LIKE ? ESCAPE '\\'
       ORDER BY poi_id`,
    );

    const inputtips = async (request: FastifyRequest) => {
      if (keyRefused(request)) return INVALID_KEY;
      const query = queryOf(request);
      const keywords = query.keywords?.trim() ?? '';
      if (keywords === '') return MISSING_PARAMS;
      const near = pointOf(query.location);
      // A null result passes on purpose: without a location the tips stay in poi_id order.
      if (near === 'invalid') return INVALID_PARAMS;
      const like = `%${escapeLike(keywords)}%`;
      let rows = byWords.all(like, like, like, like);
      if (near) {
        // A finite number is needed here: Infinity minus Infinity is NaN, while two rows without a
        // position now compare as 0 and keep their order after the placed ones.
        const far = Number.MAX_SAFE_INTEGER;
        const d = (row: PlaceRow) => {
          const at = positionOf(row);
          return at ? distanceM(near, at) : far;
        };
        // Sorting has to come before the cut to MAX_TIPS, or nearer matches could be lost.
        rows = rows.sort((a, b) => d(a) - d(b));
      }
      // Where province and city are the same, the district text names them once: 重庆市, 重庆市 and 渝中区
      // give 重庆市渝中区.
      const tips = rows.slice(0, MAX_TIPS).map((row) => ({
        id: row.lon === null ? [] : row.poi_id,
        name: row.name,
        district: `${row.province}${row.city === row.province ? '' : row.city}${row.district}`,
        adcode: row.adcode,
        ...(isSuggestion(row) ? {} : { location: locationText(row) }),
        address: addressText(row),
        typecode: row.typecode,
        city: [],
      }));
      return { status: '1', count: String(tips.length), info: 'OK', infocode: '10000', tips };
    };

    const around = async (request: FastifyRequest) => {
      if (keyRefused(request)) return INVALID_KEY;
      const query = queryOf(request);
      const center = pointOf(query.location);
      if (center === null) return MISSING_PARAMS;
      if (center === 'invalid') return INVALID_PARAMS;
      const radius = intParam(query.radius, DEFAULT_RADIUS_M, 1, MAX_RADIUS_M);
      const offset = intParam(query.offset, 20, 1, 25);
      const page = intParam(query.page, 1, 1, 100);
      const full = query.extensions === 'all';
      // Reads the whole table and measures each placed row once, keeping the distance beside the
      // row for both the sort and the reply. A place exactly on the radius is included.
      const near = all
        .all()
        .flatMap((row) => {
          const at = positionOf(row);
          if (!at) return [];
          const distance = distanceM(center, at);
          return distance <= radius ? [{ row, distance }] : [];
        })
        .sort((a, b) => a.distance - b.distance);
      // Pages count from 1: page 2 with offset 20 takes entries 20 to 39. A page past the end
      // gives an empty list, while count still reports all places in the radius.
      const pois = near.slice((page - 1) * offset, page * offset).map(({ row, distance }) => ({
        id: row.poi_id,
        parent: [],
        name: row.name,
        type: row.type,
        typecode: row.typecode,
        address: addressText(row),
        location: locationText(row),
        distance: String(Math.round(distance)),
        tel: [],
        pname: row.province,
        cityname: row.city,
        adname: row.district,
        adcode: row.adcode,
        ...(full ? { business_area: row.district, citycode: row.citycode, photos: [] } : {}),
      }));
      return {
        status: '1',
        count: String(near.length),
        info: 'OK',
        infocode: '10000',
        suggestion: { keywords: [], cities: [] },
        pois,
      };
    };

    // One location text carries both longitude and latitude, hence twice the coordinate limit.
    const shared = { key: textParam(Limits.token), location: textParam(Limits.coordinate * 2) };
    const tipsInput = input({
      query: { ...shared, keywords: textParam(100), datatype: textParam(Limits.label) },
    });
    const aroundInput = input({
      query: {
        ...shared,
        radius: textParam(10),
        offset: textParam(10),
        page: textParam(10),
        extensions: textParam(Limits.label),
      },
    });
    for (const method of ['GET', 'POST'] as const) {
      app.route({ method, url: '/amap/v3/assistant/inputtips', schema: tipsInput, handler: inputtips });
      app.route({ method, url: '/amap/v3/place/around', schema: aroundInput, handler: around });
    }
  },
};
