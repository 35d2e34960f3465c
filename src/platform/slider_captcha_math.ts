// The slider captcha's geometry: where the slot is cut, how the piece shows its part of the
// picture, and when a released piece counts as fitted.

export interface Point {
  x: number;
  y: number;
}

/** How near the slot a released piece must be, in pixels. */
export const FIT_TOLERANCE = 6;
const MARGIN = 8;

/**
 * A random slot for a square piece: never under the piece's start (the first one and a half
 * widths), and a margin from every edge.
 */
export function placeSlot(width: number, height: number, piece: number, random: () => number): Point {
  const minX = Math.ceil(piece * 1.5);
  const maxX = Math.max(minX, Math.floor(width - piece - MARGIN));
  const minY = MARGIN;
  const maxY = Math.max(minY, Math.floor(height - piece - MARGIN));
  return {
    x: minX + Math.floor(random() * (maxX - minX + 1)),
    y: minY + Math.floor(random() * (maxY - minY + 1)),
  };
}

export function fits(pieceX: number, slotX: number, tolerance = FIT_TOLERANCE): boolean {
  return Math.abs(pieceX - slotX) <= tolerance;
}

/** Where the slider may go: from 0 to the box's width less the piece. */
export function clampOffset(offset: number, width: number, piece: number): number {
  return Math.min(Math.max(0, offset), Math.max(0, width - piece));
}

export interface CoverBox {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** A picture scaled to cover a box, centred: its drawn size and where its top left corner lies. */
export function coverBox(
  naturalWidth: number,
  naturalHeight: number,
  boxWidth: number,
  boxHeight: number,
): CoverBox {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { width: boxWidth, height: boxHeight, left: 0, top: 0 };
  const scale = Math.max(boxWidth / naturalWidth, boxHeight / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return { width, height, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2 };
}
