import type { UserAddressModel } from '@/common/models';
import { AddressEditorTexts as T } from '../shared/location_texts';

export const PHONE_LENGTH = 11;

/** The three typed fields, already trimmed. */
export interface AddressInputs {
  contacts: string;
  tel: string;
  doorplate: string;
}

/** The first thing wrong with the address before it may be saved, in the form's order; null when none. */
export function addressFailure(inputs: AddressInputs, model: UserAddressModel): string | null {
  if (inputs.contacts === '') return T.contactEmpty;
  // only the length: the field takes digits and at most 11 of them
  if ([...inputs.tel].length !== PHONE_LENGTH) return T.phoneInvalid;
  if (inputs.doorplate === '') return T.doorplateEmpty;
  if (!model.address) return T.placeMissing;
  if (!model.district) return T.placeMissing;
  if (model.lon === null || model.lat === null) return T.placeInvalid;
  return null;
}
