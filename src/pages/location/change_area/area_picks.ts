import { UserArea, floatText, type InputTipModel, type UserAddressModel } from '@/common/models';
import { lonLatParts } from '@/common/utils/comma_list';

const coordinate = (value: number | null): string | null => (value === null ? null : floatText(value));

/** The area of a picked place; null when its location gives no position ("null", "[]", one part). */
export function areaOfPlace(place: InputTipModel): UserArea | null {
  const [lon, lat] = lonLatParts(place.location);
  if (lon === '' || lat === '') return null;
  return new UserArea({ name: place.name, lon, lat });
}

/** The area of a saved address: its coordinates as decimal text (106 reads "106.0"), absent as absent. */
export const areaOfAddress = (address: UserAddressModel): UserArea =>
  new UserArea({ name: address.address, lon: coordinate(address.lon), lat: coordinate(address.lat) });
