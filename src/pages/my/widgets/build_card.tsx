/*
 * Lays the entries of cardEntries out in one row as white cards of equal width, text on the left
 * and icon on the right. A tap hands the entry's route to the controller, which does the opening.
 */
import { CustomImage } from '@/common/components/custom_image';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { su } from '@/theme';
import type { MyController } from '../controller';
import { cardEntries } from '../my_entries';

/** The bill and account cards side by side. */
export function BuildCards({ ctrl }: { ctrl: MyController }) {
  // The route serves as the React key, so two entries must not share one. The label is part of the
  // test id, so renaming an entry changes what the tests look up.
  return (
    <div style={{ display: 'flex', gap: su(12), margin: `0 ${su(15)} ${su(12)}` }}>
      {cardEntries.map(({ label, subtitle, icon, route }) => (
        <div
          key={route}
          role="button"
          data-testid={`my-card-${label}`}
          onClick={() => ctrl.open(route)}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: '#fff',
            borderRadius: su(10),
            padding: `${su(14)} ${su(12)}`,
          }}
        >
          <div>
            <div style={{ fontSize: su(15), fontWeight: 600, color: '#333' }}>{label}</div>
            <div style={{ fontSize: su(12), color: '#999', marginTop: su(4) }}>{subtitle}</div>
          </div>
          <CustomImage src={icon} type={CustomImageType.asset} size={su(36)} fit="contain" />
        </div>
      ))}
    </div>
  );
}
