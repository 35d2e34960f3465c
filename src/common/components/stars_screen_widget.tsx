/*
 * Shows a rating as two identical rows of stars laid over each other, the upper one clipped to the
 * lit width, and lets a pointer change it. Pressing and dragging update only the local state; the
 * parent hears of the result once the pointer is lifted.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import {
  calculateSelectedStars,
  initialStars,
  litWidth,
  setupRealStars,
  STAR_COUNT,
  STAR_GAP,
  STAR_HEIGHT,
} from './stars_math';

export interface StarsScreenWidgetProps {
  unselected: ReactNode;
  selected: ReactNode;
  initial?: number;
  /**
   * In CSS pixels, since it is compared with pointer coordinates.
   */
  starWidth: number;
  /** Called when the pointer is lifted, with the rating and the raw pointer value. */
  onChanged?: (stars: number, raw: number) => void;
}

function Row({ star, starWidth }: { star: ReactNode; starWidth: number }) {
  const cells: ReactNode[] = [];
  for (let i = 0; i < STAR_COUNT; i++) {
    // Gaps go between stars only, so the row's width agrees with the cell arithmetic in
    // stars_math.
    if (i > 0)
      cells.push(<div key={`gap${i}`} style={{ width: STAR_GAP, height: STAR_HEIGHT, flex: 'none' }} />);
    cells.push(
      <div key={`star${i}`} style={{ width: starWidth, height: STAR_HEIGHT, flex: 'none' }}>
        {star}
      </div>,
    );
  }
  return <div style={{ display: 'flex', width: 'max-content' }}>{cells}</div>;
}

/** The interactive star-rating input. */
export function StarsScreenWidget({
  unselected,
  selected,
  initial = 0,
  starWidth,
  onChanged,
}: StarsScreenWidgetProps) {
  const [current, setCurrent] = useState(() => initialStars(initial));
  // A new configuration from the parent recomputes the rating from its initial value.
  const [config, setConfig] = useState({ initial, starWidth });
  // Setting state during render makes React render again at once, before the children. Storing the
  // new config is what ends the repeat; a rating the user picked is replaced here.
  if (config.initial !== initial || config.starWidth !== starWidth) {
    setConfig({ initial, starWidth });
    setCurrent(initialStars(initial));
  }
  const box = useRef<HTMLDivElement>(null);

  const rawAt = (event: PointerEvent<HTMLDivElement>): number => {
    const left = box.current?.getBoundingClientRect().left ?? 0;
    return calculateSelectedStars(event.clientX - left, starWidth);
  };

  const track = (event: PointerEvent<HTMLDivElement>) => {
    const stars = setupRealStars(rawAt(event));
    setCurrent(stars);
    return stars;
  };

  return (
    <div
      ref={box}
      className="nc-stars-input"
      data-testid="stars-input"
      data-value={current}
      style={{ position: 'relative', width: 'max-content', touchAction: 'none' }}
      onPointerDown={(event) => {
        // Capture keeps the moves and the lift coming to this element when the pointer slides off
        // it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        track(event);
      }}
      onPointerMove={(event) => {
        // A mouse that merely hovers has no button down and must not change the rating.
        if (event.buttons !== 0 || event.pointerType === 'touch') track(event);
      }}
      onPointerUp={(event) => {
        // The raw value is not capped: with width 20, lifting at x = 500 reports 5 stars and a raw
        // 17.
        const raw = rawAt(event);
        const stars = track(event);
        onChanged?.(stars, raw);
      }}
    >
      <Row star={unselected} starWidth={starWidth} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: STAR_HEIGHT,
          width: litWidth(current, starWidth),
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <Row star={selected} starWidth={starWidth} />
      </div>
    </div>
  );
}
