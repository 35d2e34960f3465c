import type { InputTipModel } from '@/common/models';
import { su } from '@/theme';
import { placeText } from '@/common/utils/place_text';
import { LocationRow } from '../../shared/location_row';

export interface BuildInputCardProps {
  place: InputTipModel;
  testId: string;
  onTap: () => void;
}

/** A place nearby or a typed tip: its name, and its street address when it has one. */
export function BuildInputCard({ place, testId, onTap }: BuildInputCardProps) {
  const address = placeText(place.address);
  return (
    <LocationRow testId={testId} onTap={onTap}>
      <div style={{ fontSize: su(15), color: '#333' }}>{place.name ?? ''}</div>
      {address !== '' && <div style={{ marginTop: su(4), fontSize: su(12), color: '#999' }}>{address}</div>}
    </LocationRow>
  );
}
