import { AddressAPI } from '@/common/apis/address_api';
import type { UserAddressModel } from '@/common/models';
import { addressTable } from './address_table';
import { unlessFailed } from './unless_failed';

/** The saved addresses from the back-end, which then replace the local table's (not awaited); null when it failed. */
export async function loadAddresses(): Promise<UserAddressModel[] | null> {
  const list = await unlessFailed(AddressAPI.getAddressList());
  if (list !== null) void addressTable().then((table) => table.batchInsert(list));
  return list;
}
