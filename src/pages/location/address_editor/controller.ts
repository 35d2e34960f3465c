/*
 * Holds the form of one address and saves it. The typed fields are kept here as text and reach the
 * record, trimmed, only when onSubmit's checks pass, while the place and the default flag change
 * the record at once. After a good save the record goes to the open address list, if there is one,
 * and the page closes.
 */
import { AddressAPI } from '@/common/apis/address_api';
import { InputTipModel, type UserAddressModel } from '@/common/models';
import { findOf } from '@/common/utils/find_of';
import { unfocus } from '@/common/utils/unfocus';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { UserAddressController } from '../address/controller';
import { AddressEditorTexts } from '../shared/location_texts';
import { unlessFailed } from '../shared/unless_failed';
import { addressFailure } from './address_checks';
import { applyTip } from './place_of_tip';

/** Adds or edits one address; the record is the route's copy, changed in place. */
export class UserAddressEditorController extends Controller {
  /**
   * Ids of the view's sections: an update must name the section that draws the changed value, or
   * the screen keeps the old one.
   */
  static readonly sectionPlace = 'place';
  static readonly sectionDefault = 'default';
  static readonly sectionInputs = 'inputs';

  contacts = '';
  tel = '';
  doorplate = '';

  constructor(readonly model: UserAddressModel) {
    super();
  }

  override onInit(): void {
    this.contacts = this.model.contacts ?? '';
    this.doorplate = this.model.doorplate ?? '';
    this.tel = this.model.tel ?? '';
  }

  get isNew(): boolean {
    // An address has no id until the back-end gives it one on saving.
    return this.model.id === null;
  }

  setContacts(text: string): void {
    this.contacts = text;
    this.update([UserAddressEditorController.sectionInputs]);
  }

  setTel(text: string): void {
    this.tel = text;
    this.update([UserAddressEditorController.sectionInputs]);
  }

  setDoorplate(text: string): void {
    this.doorplate = text;
    this.update([UserAddressEditorController.sectionInputs]);
  }

  /** The place search, pushed as a plain page so that the route history stays as it was. */
  async jumpToArea(): Promise<void> {
    const picked = await Nav.toNamed('/inputTips', undefined, { plain: true });
    // Leaving the search without a pick gives no InputTipModel, and the record keeps its place.
    if (!(picked instanceof InputTipModel)) return;
    applyTip(this.model, picked);
    this.update([UserAddressEditorController.sectionPlace]);
  }

  onChangeDefault(): void {
    const hasDefault = this.model.hasDefault;
    // Null counts as 0, so the first tap on a new address gives 1 and the next gives 0.
    this.model.hasDefault = hasDefault === null || hasDefault === 0 ? 1 : 0;
    this.update([UserAddressEditorController.sectionDefault]);
  }

  async onSubmit(): Promise<void> {
    unfocus();
    // Trimmed before the checks, so a contact of spaces alone counts as empty.
    const inputs = { contacts: this.contacts.trim(), tel: this.tel.trim(), doorplate: this.doorplate.trim() };
    const failure = addressFailure(inputs, this.model);
    if (failure !== null) {
      CustomToast.text(failure);
      return;
    }
    const model = this.model;
    model.contacts = inputs.contacts;
    model.tel = inputs.tel;
    model.doorplate = inputs.doorplate;
    // A flag that was never tapped is sent as 0, not null.
    model.hasDefault ??= 0;
    const id = await unlessFailed(AddressAPI.editAddress(model));
    // a transport failure shows only the client's toast; the form stays as typed
    if (id === null) return;
    if (id === 0) {
      CustomToast.fail(AddressEditorTexts.saveFailed);
      return;
    }
    const list = findOf(UserAddressController);
    if (list) {
      // Must come before updateModel, which looks the record up by id: a known one is replaced in
      // place, a new one goes first.
      model.id = id;
      list.updateModel(model);
    }
    Nav.back();
  }
}
