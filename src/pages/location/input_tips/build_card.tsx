import type { InputTipModel } from '@/common/models';
import { su } from '@/theme';
import { placeText } from '@/common/utils/place_text';
import { LocationRow } from '../shared/location_row';
import { InputTipsTexts } from '../shared/location_texts';

/** One tip: its name in bold, under it the district directly followed by the address. */
export function BuildCard({ tip, onTap }: { tip: InputTipModel; onTap: () => void }) {
  return (
    <LocationRow testId="input-tip" onTap={onTap}>
      <div style={{ fontWeight: 600, fontSize: su(15), color: '#333' }}>
        {tip.name || InputTipsTexts.unknownPlace}
      </div>
      <div style={{ marginTop: su(4), fontSize: su(12), color: '#999' }}>
        {(tip.district ?? '') + placeText(tip.address)}
      </div>
    </LocationRow>
  );
}
