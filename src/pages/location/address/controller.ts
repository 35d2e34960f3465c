import { AddressAPI } from '@/common/apis/address_api';
import { UserAddressModel } from '@/common/models';
import { Routes } from '@/common/routes';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { addressTable } from '../shared/address_table';
import { loadAddresses } from '../shared/load_addresses';
import { unlessFailed } from '../shared/unless_failed';
import { AddressTexts } from '../shared/location_texts';
import { tapOpensEditor } from './tap_rule';

const sameId = (a: UserAddressModel, b: UserAddressModel): boolean =>
  (a.id === null ? null : BigInt(a.id)) === (b.id === null ? null : BigInt(b.id));

/** The saved addresses: the table's copy first, then the back-end's list, which the table then keeps. */
export class UserAddressController extends Controller {
  addressList: UserAddressModel[] = [];
  /** False until the table or the back-end has answered (or failed): the empty view waits for it. */
  loaded = false;
  /** Set once the back-end's list is shown: a table read that ends later must not replace it. */
  private fromNetwork = false;

  override onInit(): void {
    void this._initAddressList();
    void this.getAddressList();
  }

  async _initAddressList(): Promise<void> {
    try {
      const rows = await (await addressTable()).findAll();
      if (this.fromNetwork) return;
      this.addressList = rows;
    } finally {
      this.loaded = true;
      this.update();
    }
  }

  async getAddressList(): Promise<void> {
    const list = await loadAddresses();
    this.loaded = true;
    // a failed load leaves the list as it was
    if (list !== null) {
      this.fromNetwork = true;
      this.addressList = list;
    }
    this.update();
  }

  /** A saved record: replaces the one with its id in place, else goes first. */
  updateModel(model: UserAddressModel): void {
    const index = this.addressList.findIndex((item) => sameId(item, model));
    this.addressList =
      index < 0
        ? [model, ...this.addressList]
        : this.addressList.map((item, i) => (i === index ? model : item));
    this.update();
  }

  async onRemove(model: UserAddressModel): Promise<void> {
    if (model.id === null) return;
    const removed = await unlessFailed(AddressAPI.removeAddress([model.id]));
    // a transport failure shows only the client's toast
    if (removed === null) return;
    if (!removed) {
      CustomToast.fail(AddressTexts.deleteFailed);
      return;
    }
    this.addressList = this.addressList.filter((item) => !sameId(item, model));
    this.update();
    CustomToast.success(AddressTexts.deleted);
  }

  /** Edits the address, or hands it back to the page that opened the list to pick one. */
  onTap(model: UserAddressModel): void {
    if (tapOpensEditor(Routes.history)) {
      void Nav.toNamed('/addressEditor', { model: model.toJsonText() });
    } else {
      Nav.back(model);
    }
  }

  onAdd(): void {
    void Nav.toNamed('/addressEditor', { model: '{}' });
  }
}
