import type { CSSProperties } from 'react';

/** A text block cut after that many lines, ending in an ellipsis. */
export const lineClamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
