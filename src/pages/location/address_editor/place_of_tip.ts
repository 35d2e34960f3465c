import type { InputTipModel, UserAddressModel } from '@/common/models';
import { commaParts } from '@/common/utils/comma_list';

const coordinate = (text: string | undefined): number | null => {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * Takes the picked place into the address. A location that gives no two numbers clears the
 * coordinates, so the save stops at "地址有误" instead of filing the old place's under the new name.
 */
export function applyTip(model: UserAddressModel, tip: InputTipModel): void {
  model.address = tip.name ?? '';
  model.district = tip.district ?? '';
  const [lon, lat] = commaParts(tip.location).map(coordinate);
  const known = lon !== undefined && lat !== undefined && lon !== null && lat !== null;
  model.lon = known ? lon : null;
  model.lat = known ? lat : null;
}
