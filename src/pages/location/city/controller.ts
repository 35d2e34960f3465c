import { CityModel, isJsonObject, readJson } from '@/common/models';
import { AMAPService } from '@/common/services/amap_service';
import { findOf } from '@/common/utils/find_of';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';

/** The city list from the app's asset, indexed by the pinyin letter of each name. */
export class CityController extends Controller {
  cityList: CityModel[] = [];

  override onInit(): void {
    void this.loadJson();
  }

  /** The asset and the pinyin table are chunks of their own, fetched only when the list opens. */
  async loadJson(): Promise<void> {
    const [{ default: text }, { tagCities }] = await Promise.all([
      import('../../../../assets/json/china.json?raw'),
      import('./city_tags'),
    ]);
    const json = readJson(text);
    this.cityList = CityModel.fromJsonList(isJsonObject(json) ? json.china : null);
    // an empty list is left alone, without a rebuild
    if (this.cityList.length === 0) return;
    this.cityList = tagCities(this.cityList);
    this.update();
  }

  get currentName(): string | null {
    return findOf(AMAPService)?.city?.name ?? null;
  }

  onPick(city: CityModel): void {
    findOf(AMAPService)?.setCity(city);
    Nav.back();
  }
}
