import { AMAPService } from '@/common/services/amap_service';
import { findOf } from '@/common/utils/find_of';

/** "lon,lat" that place queries are made around (the chosen city first, else the last fix); null when unknown. */
export function lonlatString(): string | null {
  const service = findOf(AMAPService);
  const lon = service?.getLon() ?? null;
  const lat = service?.getLat() ?? null;
  return lon === null || lat === null ? null : `${lon},${lat}`;
}
