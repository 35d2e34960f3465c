/*
 * Draws the editor's place box in one of two forms: the name and district with a change tag, or a
 * centred prompt. It keeps no state, and the tag has no handler of its own, so a tap on it bubbles
 * up to the box.
 */
import type { UserAddressModel } from '@/common/models';
import { su } from '@/theme';
import { AddressEditorTexts as T } from '../../shared/location_texts';

/** The chosen place, or the prompt to choose one; a tap anywhere on it opens the place search. */
export function BuildArea({ model, onTap }: { model: UserAddressModel; onTap: () => void }) {
  // The district decides, not the address. A picked tip with a name but no district sets it to
  // empty text, so the prompt comes back, and addressFailure refuses the save for the same reason.
  const chosen = (model.district ?? '') !== '';
  return (
    <div
      role="button"
      data-testid="address-place"
      onClick={onTap}
      style={{
        margin: `${su(12)} ${su(16)}`,
        padding: `${su(14)} ${su(14)}`,
        border: '1px solid var(--nc-primary)',
        borderRadius: su(8),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        cursor: 'pointer',
      }}
    >
      {chosen ? (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 600, fontSize: su(15), color: '#333' }}>{model.address ?? ''}</div>
            <div style={{ marginTop: su(4), fontSize: su(13), color: '#999' }}>{model.district}</div>
          </div>
          <span
            style={{
              flex: 'none',
              fontSize: su(12),
              color: 'var(--nc-primary)',
              border: '1px solid var(--nc-primary)',
              borderRadius: su(12),
              padding: `${su(3)} ${su(10)}`,
            }}
          >
            {T.changePlace}
          </span>
        </>
      ) : (
        <div style={{ flex: 1, textAlign: 'center', color: 'var(--nc-primary)', fontSize: su(15) }}>
          {T.choosePlace}
        </div>
      )}
    </div>
  );
}
