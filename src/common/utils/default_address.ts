import type { UserAddressModel } from '@/common/models';

/** The address a page starts from: the first marked default, else the first of the list. */
export const defaultAddressOf = (list: readonly UserAddressModel[]): UserAddressModel | null =>
  list.find((address) => address.hasDefault === 1) ?? list[0] ?? null;

// The database loads with its first use, so pages that read one address keep it off their chunk.
const addressDao = () => import('@/common/database/address_dao').then((m) => m.AddressDao);

/** The default of the saved addresses last received (the local table), or null without any. */
export async function savedDefaultAddress(): Promise<UserAddressModel | null> {
  return defaultAddressOf(await (await addressDao()).findAll());
}

/** Replaces the local table with the list just received. */
export async function saveAddresses(list: readonly UserAddressModel[]): Promise<void> {
  await (await addressDao()).batchInsert(list);
}
