import type { CSSProperties } from 'react';
import { su } from '@/theme';

// The notice rows and the conversation cards share one row shape.

/** Picture, then the two lines, then what stands at the right. */
export const tabRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: su(12),
  padding: `${su(12)} ${su(16)}`,
};

/** The bold first line's text. */
export const rowTitle: CSSProperties = { fontSize: su(16), fontWeight: 600, color: '#050606' };

/** The grey second line, cut with an ellipsis. */
export const greyLine: CSSProperties = {
  fontSize: su(13),
  color: '#999',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
