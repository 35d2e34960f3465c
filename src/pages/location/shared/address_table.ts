import type { AddressDao } from '@/common/database/address_dao';

/** The local "address" table, loaded with its first use so that the database stays off the first page. */
export const addressTable = (): Promise<typeof AddressDao> =>
  import('@/common/database/address_dao').then((m) => m.AddressDao);
