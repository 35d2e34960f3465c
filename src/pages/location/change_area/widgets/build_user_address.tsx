import type { UserAddressModel } from '@/common/models';
import { su } from '@/theme';
import { LocationRow } from '../../shared/location_row';

/** A saved address: the place and door number, under it the contact and phone. */
export function BuildUserAddress({ model, onTap }: { model: UserAddressModel; onTap: () => void }) {
  return (
    <LocationRow testId="area-address" onTap={onTap}>
      <div
        style={{ fontSize: su(15), color: '#333' }}
      >{`${model.address ?? ''} ${model.doorplate ?? ''}`}</div>
      <div style={{ marginTop: su(4), fontSize: su(12), color: '#999', whiteSpace: 'pre-wrap' }}>
        {`${model.contacts ?? ''}  ${model.tel ?? ''}`}
      </div>
    </LocationRow>
  );
}
