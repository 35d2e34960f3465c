/*
 * Shows the product's delivery and guarantee rows, and the sheet that lists the guarantees in
 * full. Both the row and the sheet pass the product's guarantee string and the known services to
 * Cutils: the row gets one line of text, the sheet a list of names. The card does not open the
 * sheet itself but reports the tap to its parent.
 */
import { RightOutline, CheckShieldOutline, UserOutline } from 'antd-mobile-icons';
import type { ProductModel, ServiceModel } from '@/common/models';
import { su } from '@/theme';
import { Cutils } from '../cutils';
import { ProductTexts } from '../product_texts';
import { SectionCard, SheetHeading } from './section_card';

/**
 * The fixed width, which may not shrink, makes the values of both rows start at the same place.
 */
const label = { color: '#999', fontSize: su(14), width: su(44), flex: 'none' } as const;
const row = { display: 'flex', alignItems: 'center', padding: `${su(6)} 0`, fontSize: su(14) } as const;

/** Delivery and guarantees; the guarantee row opens the guarantee sheet. */
export function BuildInfo({
  product,
  guarantees,
  onGuarantees,
}: {
  product: ProductModel;
  guarantees: readonly ServiceModel[];
  onGuarantees: () => void;
}) {
  // The guarantee text stays on one line and ends in an ellipsis. Its zero minimum width matters:
  // a flex item otherwise refuses to shrink below its content, and long text would push the arrow
  // out of the row.
  return (
    <SectionCard testId="build-info">
      <div style={row}>
        <span style={label}>{ProductTexts.delivery}</span>
        <span style={{ color: '#333' }}>{ProductTexts.deliveryText}</span>
      </div>
      <div style={{ ...row, cursor: 'pointer' }} onClick={onGuarantees} data-testid="guarantee-row">
        <span style={label}>{ProductTexts.guarantee}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {Cutils.getService(product.guarantee, guarantees)}
        </span>
        <RightOutline color="#999" />
      </div>
    </SectionCard>
  );
}

/** The guarantee sheet: one row per guarantee the product names, or a blank when none. */
export function BuildService({
  guarantees,
  guarantee,
}: {
  guarantees: readonly ServiceModel[];
  guarantee: string | null;
}) {
  // Worked out on each render from the two props, so the sheet keeps no copy that could go stale.
  const names = Cutils.getServiceList(guarantee, guarantees);
  // Without names a spacer keeps the sheet from shrinking to its bare heading; with names, a
  // smaller spacer leaves room below the last row. Rows are keyed by position, so a repeated name
  // causes no key clash.
  return (
    <div data-testid="guarantee-sheet">
      <SheetHeading icon={<CheckShieldOutline color="#EC5E2A" />} title={ProductTexts.guaranteeSheet} />
      {names.length === 0 ? (
        <div style={{ height: su(200) }} />
      ) : (
        <>
          {names.map((name, i) => (
            <div
              key={i}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: su(8),
                padding: `${su(12)} 0`,
                fontSize: su(16),
              }}
            >
              <UserOutline color="#EC5E2A" />
              <span>{name}</span>
            </div>
          ))}
          <div style={{ height: su(100) }} />
        </>
      )}
    </div>
  );
}
