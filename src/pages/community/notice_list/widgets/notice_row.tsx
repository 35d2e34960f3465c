import type { ReactNode } from 'react';
import { CustomImage } from '@/common/components/custom_image';
import { resize } from '@/common/utils/image_url';
import { su } from '@/theme';

const AVATAR = 36;

/** A list row: the round 36-point picture, what the card puts beside it, a divider indented by 36. */
export function NoticeRow({
  avatar,
  children,
  trailing,
  onTap,
  testId,
  centred = false,
}: {
  /** The text beside the picture centred on it rather than from its top. */
  centred?: boolean;
  avatar: string | null | undefined;
  children: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        cursor: onTap ? 'pointer' : undefined,
        // rows far off screen are not laid out, so a long list stays smooth
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 67px',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: centred ? 'center' : 'flex-start',
          gap: su(10),
          padding: `${su(15)} 0`,
        }}
      >
        <CustomImage src={resize(avatar)} size={su(AVATAR)} radius={999} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: su(4) }}>
          {children}
        </div>
        {trailing}
      </div>
      <div style={{ marginLeft: su(AVATAR), height: 1, background: 'var(--nc-divider, #eee)' }} />
    </div>
  );
}

/** The bold name line of a row; empty when the name is absent. */
export function RowName({ text }: { text: string | null | undefined }) {
  return (
    <div
      data-testid="notice-name"
      style={{
        fontSize: su(15),
        fontWeight: 700,
        color: '#333',
        minHeight: '1.3em',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text ?? ''}
    </div>
  );
}

/** A small grey line of a row. */
export function RowLine({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ fontSize: su(12), color: '#999', whiteSpace: 'pre-wrap' }}>
      {text}
    </div>
  );
}
