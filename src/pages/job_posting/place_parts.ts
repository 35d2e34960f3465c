import type { AreaModel, InputTipModel } from '@/common/models';
import { placeText } from '@/common/utils/place_text';

/** The place row's text: the area run together, a blank, the tip's address, a blank, its name. */
export function placeLine(place: InputTipModel | null, area: AreaModel | null): string {
  if (!place || !area) return '';
  const areaText = `${area.province ?? ''}${area.city ?? ''}${area.district ?? ''}`;
  return `${areaText} ${placeText(place.address)} ${place.name ?? ''}`;
}

/** The service address sent: the tip's address, its name and the detailed address, without separators. */
export const serviceAddress = (place: InputTipModel, detail: string): string =>
  `${placeText(place.address)}${place.name ?? ''}${detail}`;

/** The "lon,lat" pieces of the tip's location; none when it has no location. */
export function locationPieces(place: InputTipModel): string[] {
  const location = placeText(place.location);
  return location.trim() === '' ? [] : location.split(',');
}
