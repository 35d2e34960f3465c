/*
 * Draws one saved address as a row: a round badge, the contact and phone, then the address joined
 * to its door number. The card keeps no state of its own and hands taps and deletes to its caller.
 * Absent fields are drawn as empty text.
 */
import { SwipeAction } from 'antd-mobile';
import type { UserAddressModel } from '@/common/models';
import { Fonts } from '@/common/utils/fonts';
import { su } from '@/theme';
import { AddressTexts } from '../../shared/location_texts';

export interface BuildCardProps {
  model: UserAddressModel;
  onTap: () => void;
  /**
   * Called as soon as the uncovered button is tapped; the card asks no question, so a caller that
   * wants a confirmation must add it.
   */
  onDelete: () => void;
}

/** A saved address; swiped left it uncovers "删除". */
export function BuildCard({ model, onTap, onDelete }: BuildCardProps) {
  // Empty for a null contact, which leaves the badge blank. The badge spreads the text to take its
  // first character whole: for one stored as two UTF-16 units, contacts[0] would give only half of
  // it.
  const contacts = model.contacts ?? '';
  // Address and door number are joined without a space, so "北城天街" and "1栋" read "北城天街1栋", cut
  // after three lines.
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: AddressTexts.delete, color: 'danger', onClick: onDelete }]}
      style={{ '--background': '#fff' }}
    >
      <div
        role="button"
        data-testid="address-card"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: su(12),
          padding: `${su(14)} ${su(16)}`,
          borderBottom: '1px solid var(--nc-divider)',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            flex: 'none',
            width: su(40),
            height: su(40),
            borderRadius: '50%',
            background: 'var(--nc-primary)',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: su(17),
          }}
        >
          {[...contacts][0] ?? ''}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: su(15), color: '#333' }}>
            <span style={{ fontWeight: 600 }}>{contacts}</span> {model.tel ?? ''}
          </div>
          <div
            style={{
              marginTop: su(5),
              fontSize: su(13),
              color: '#666',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {(model.address ?? '') + (model.doorplate ?? '')}
          </div>
        </div>
        {Fonts.i(0xe62e, { flex: 'none', fontSize: su(20), color: '#999' })}
      </div>
    </SwipeAction>
  );
}
