import { config } from '@/config';
import { InputRootModel, InputTipModel, isJsonObject } from '@/common/models';
import { HttpService } from '@/common/services/http_service';

/** The provider's empty array, as a tip's location reads when the place has none. */
const NO_LOCATION = '[]';

type Member = 'tips' | 'pois';

async function places(
  path: string,
  member: Member,
  query: Record<string, unknown>,
): Promise<InputTipModel[]> {
  const response = await HttpService.to.postResponse(`${config.amapWebUrl}${path}`, false, null, {
    key: config.amapWebKey,
    ...query,
  });
  if (!isJsonObject(response.data)) return [];
  const root = InputRootModel.fromJson(response.data);
  // the record's list fields are typed loosely by the codec; the decoder made InputTipModel entries
  const list = root[member] as readonly InputTipModel[] | null;
  if (root.status !== '1' || !list) return [];
  return list.filter((tip) => tip.location !== NO_LOCATION);
}

/** The map provider's web service (not the back-end); `location` is "lon,lat" or null. */
export abstract class AmapAPI {
  static inputtips(keywords: string, location: string | null): Promise<InputTipModel[]> {
    return places('/v3/assistant/inputtips', 'tips', { keywords, datatype: 'poi', location });
  }

  static around(location: string | null): Promise<InputTipModel[]> {
    return places('/v3/place/around', 'pois', { location, offset: 15, extensions: 'all' });
  }
}
