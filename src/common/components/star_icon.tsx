/*
 * Draws a star as a single inline SVG path that scales from a 24-unit box to the given size and is
 * hidden from screen readers.
 */
import type { CSSProperties } from 'react';

/** A five-pointed star of our own drawing. */
export function StarIcon({
  size,
  color,
  style,
}: {
  size: number | string;
  color: string;
  style?: CSSProperties;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', ...style }} aria-hidden>
      <path
        fill={color}
        d="M12 2.2l2.95 6.1 6.7.93-4.87 4.68 1.18 6.64L12 17.4l-5.96 3.15 1.18-6.64L2.35 9.23l6.7-.93z"
      />
    </svg>
  );
}
