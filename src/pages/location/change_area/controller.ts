import { AmapAPI } from '@/common/apis/amap_api';
import type { InputTipModel, UserAddressModel, UserArea } from '@/common/models';
import { StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/services/user_store';
import { Debouncer } from '@/common/utils/debouncer';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Privilege } from '@/common/widgets/privilege';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { Permissions } from '@/platform/permissions';
import { addressTable } from '../shared/address_table';
import { loadAddresses } from '../shared/load_addresses';
import { ChangeAreaTexts } from '../shared/location_texts';
import { lonlatString } from '../shared/position';
import { TipsQueries } from '../shared/tips_queries';
import { unlessFailed } from '../shared/unless_failed';
import { areaOfAddress, areaOfPlace } from './area_picks';
import { areaHistoryText, kAreaHistory, readAreaHistory, withArea } from './area_history';

/** The area choice: typed places, places nearby, saved addresses and the areas chosen before. */
export class ChangeAreaController extends Controller {
  static readonly sectionInput = 'input';
  static readonly sectionAddresses = 'addresses';

  text = '';
  addresses: UserAddressModel[] = [];
  tips: InputTipModel[] = [];
  nearby: InputTipModel[] = [];
  history: UserArea[] = [];
  /** Read once per opening; null until the status is known. */
  locationGranted: boolean | null = null;

  private readonly queries = new TipsQueries();
  private addressesFromNetwork = false;
  private closed = false;

  override onInit(): void {
    void this._initialize();
  }

  override onReady(): void {
    // a signed-out customer has no saved addresses: asking would sign the session out to "/login"
    if (UserStore.to.isLogin) void this.getAddressList();
    void this._getAround();
  }

  override onClose(): void {
    this.closed = true;
    this.queries.close();
  }

  private get storage(): StorageService {
    return StorageService.to;
  }

  async _initialize(): Promise<void> {
    this.history = readAreaHistory(this.storage.getString(kAreaHistory));
    if (this.history.length > 0) this.update();
    const rows = await (await addressTable()).findAll();
    if (!this.addressesFromNetwork) {
      this.addresses = rows;
      this.update([ChangeAreaController.sectionAddresses]);
    }
    this.locationGranted = (await Permissions.status('location')) === 'granted';
    this.update();
  }

  /** Loads the saved addresses and keeps them in the local table. */
  async getAddressList(): Promise<void> {
    const list = await loadAddresses();
    if (list === null) return;
    this.addressesFromNetwork = true;
    this.addresses = list;
    this.update([ChangeAreaController.sectionAddresses]);
  }

  async _getAround(): Promise<void> {
    const places = await unlessFailed(AmapAPI.around(lonlatString()));
    // a failed request leaves the list as it was
    if (places === null) return;
    if (this.closed) return;
    this.nearby = places;
    this.update();
  }

  onTextChanged(text: string): void {
    this.text = text;
    this.update([ChangeAreaController.sectionInput]);
  }

  /** Every change report of the search input (text, cursor, composition); one query 500 ms after the last. */
  _listener(text: string): void {
    const keywords = text.trim();
    // empty keywords are asked too: their empty answer brings the start view back
    Debouncer.run(() => {
      if (this.closed) return;
      void this.queries.ask(keywords, (tips) => {
        this.tips = tips;
        this.update();
      });
    });
  }

  /** Puts the area first in the history and stores the history. */
  appendHistory(area: UserArea): void {
    this.history = withArea(this.history, area);
    void this.storage.setString(kAreaHistory, areaHistoryText(this.history));
  }

  onPlaceTap(place: InputTipModel): void {
    const area = areaOfPlace(place);
    if (area === null) {
      CustomToast.text(ChangeAreaTexts.unknownLocation);
      return;
    }
    this.appendHistory(area);
    Nav.back(area);
  }

  /** A saved address or a stored area is handed back without touching the history. */
  onAddressTap(address: UserAddressModel): void {
    Nav.back(areaOfAddress(address));
  }

  onHistoryTap(area: UserArea): void {
    Nav.back(area);
  }

  openSettings(): void {
    void Privilege.openSettings();
  }

  /** Adds an address on the list page; nothing here is reloaded after. */
  onAddAddress(): void {
    void Nav.toNamed('/address');
  }
}
