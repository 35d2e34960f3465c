import { UserAddressModel, isJsonInteger, type Int64 } from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { ApiShapeError } from './api_errors';
import { isSuccess, listOf } from './api_data';

const P = '/user/api/v1/user';

/** The signed-in customer's saved service addresses. */
export abstract class AddressAPI {
  static async getAddressList(): Promise<UserAddressModel[]> {
    const answer = await HttpService.to.post(`${P}/addresses`, null, null, false);
    return listOf(UserAddressModel, answer.data);
  }

  static async removeAddress(addressIds: Int64[]): Promise<boolean> {
    return isSuccess(await HttpService.to.post(`${P}/delAddress`, { addressIds }, null, true));
  }

  /** Saves a new address (id null) or an edited one; answers the saved id, or 0 when refused. */
  static async editAddress(address: UserAddressModel): Promise<Int64> {
    const path = `${P}/saveAddress`;
    const answer = await HttpService.to.post(path, address.toJson(), null, true);
    if (!isSuccess(answer)) return 0;
    if (!isJsonInteger(answer.data)) throw new ApiShapeError(path, 'the saved id is not an integer');
    return answer.data;
  }
}
