/*
 * Shows a puzzle in which a handle on a track moves a picture piece sideways until it covers its
 * slot. The measured width of the picture area comes first: without it there is no slot, and
 * without a slot neither piece nor drag. Pointer events then turn the horizontal distance into the
 * shared offset that places both piece and handle, and the release compares that offset with the
 * slot's x. The geometry itself comes from slider_captcha_math.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { clampOffset, coverBox, fits, placeSlot, type CoverBox, type Point } from './slider_captcha_math';

export interface SliderCaptchaProps {
  /** The picture the piece is cut from. */
  image: string;
  /** The instruction on the slider's track. */
  hint: string;
  /** Called when the slider is released: whether the piece was put into its slot. */
  onResult: (success: boolean) => void;
  pieceWidth?: number;
  height?: number;
  random?: () => number;
}

const TRACK_HEIGHT = 40;
/**
 * Used twice after a failed try: as the pause before the reset and as the length of the slide
 * back, so the handle is home after about 600 ms.
 */
const SNAP_BACK_MS = 300;

/**
 * A release leads from dragging to failed or passed. Failed returns to idle by timer, while passed
 * is final because pointer-down is ignored from then on.
 */
type State = 'idle' | 'dragging' | 'failed' | 'passed';

/** The picture's natural size once it has loaded; 0 × 0 before. */
function useNaturalSize(url: string): [number, number] {
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    const probe = new Image();
    probe.onload = () => setSize([probe.naturalWidth, probe.naturalHeight]);
    probe.src = url;
    // Detaching the handler keeps a slow load of an earlier url from overwriting the size of the
    // current picture.
    return () => {
      probe.onload = null;
    };
  }, [url]);
  return size;
}

/**
 * A slider puzzle: a piece cut from a random slot of the picture is dragged along a track back
 * into its slot. On release it reports whether the piece fits; a failed try slides back and the
 * slot moves, a passed one stays in place.
 */
export function SliderCaptcha({
  image,
  hint,
  onResult,
  pieceWidth = 40,
  height = 200,
  random = Math.random,
}: SliderCaptchaProps) {
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Cut once the picture's width is known, and again after each failed try.
  const [slot, setSlot] = useState<Point | null>(null);
  const [offset, setOffset] = useState(0);
  const [state, setState] = useState<State>('idle');
  // Kept in a ref so that the move and release handlers see a change at once, without waiting for
  // a render.
  const drag = useRef<{ pointer: number; startX: number } | null>(null);
  const [naturalWidth, naturalHeight] = useNaturalSize(image);

  // A layout effect measures before the browser paints, so the slot is there in the first visible
  // frame if the area has a width.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => {
      const measured = element.clientWidth;
      setWidth(measured);
      // An area that is still hidden measures 0 and gets no slot; the observer tries again when it
      // gains a size. Later resizes keep the existing slot, so it doesn't jump during a drag.
      if (measured > 0) setSlot((cut) => cut ?? placeSlot(measured, height, pieceWidth, random));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [height, pieceWidth, random]);

  const cover: CoverBox = coverBox(naturalWidth, naturalHeight, width, height);
  const picture = `url("${image}")`;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (state === 'passed' || slot === null) return;
    // Capture keeps move and release events coming to the handle even when the pointer leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Subtracting the offset keeps the handle from jumping to the pointer. Pressed at clientX 130
    // with offset 0, startX is 130, and a move to 250 gives offset 120.
    drag.current = { pointer: event.pointerId, startX: event.clientX - offset };
    setState('dragging');
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Events of another finger, or moves without a press, are ignored.
    if (!current || current.pointer !== event.pointerId) return;
    setOffset(clampOffset(event.clientX - current.startX, width, pieceWidth));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || slot === null) return;
    drag.current = null;
    // Computed from the release event itself, since the offset state may lag behind the last
    // pointer position.
    const released = clampOffset(event.clientX - current.startX, width, pieceWidth);
    const passed = fits(released, slot.x);
    setOffset(released);
    setState(passed ? 'passed' : 'failed');
    onResult(passed);
    if (!passed) {
      // The piece stays where it was dropped for a moment, tinted as failed on the handle, before
      // the offset returns to 0 and a new slot is cut.
      setTimeout(() => {
        setOffset(0);
        setSlot(placeSlot(width, height, pieceWidth, random));
        setState('idle');
      }, SNAP_BACK_MS);
    }
  };

  // The transition is off during a drag so that piece and handle follow the pointer directly;
  // otherwise each move would be animated and trail behind. The piece's background is shifted by
  // the slot's position: with a cover left of -13 and a slot at x 120, it starts at -133px and
  // shows exactly the part of the picture under the slot.
  const moving = state === 'dragging';
  const tint = state === 'failed' ? '#FF4D4F' : state === 'passed' ? '#52C41A' : '#EC5E2A';
  return (
    <div
      className="nc-slider-captcha"
      data-testid="slider-captcha"
      data-state={state}
      style={{ width: '100%' }}
    >
      <div
        ref={area}
        style={{
          position: 'relative',
          height,
          overflow: 'hidden',
          backgroundImage: picture,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          userSelect: 'none',
        }}
      >
        {slot && (
          <>
            <div
              data-testid="captcha-slot"
              data-x={slot.x}
              style={{
                position: 'absolute',
                left: slot.x,
                top: slot.y,
                width: pieceWidth,
                height: pieceWidth,
                borderRadius: 4,
                background: 'rgba(0, 0, 0, 0.45)',
                boxShadow: 'inset 0 0 6px rgba(0, 0, 0, 0.6)',
              }}
            />
            <div
              data-testid="captcha-piece"
              style={{
                position: 'absolute',
                left: offset,
                top: slot.y,
                width: pieceWidth,
                height: pieceWidth,
                borderRadius: 4,
                backgroundImage: picture,
                backgroundSize: `${cover.width}px ${cover.height}px`,
                backgroundPosition: `${cover.left - slot.x}px ${cover.top - slot.y}px`,
                boxShadow: '0 0 6px rgba(0, 0, 0, 0.7)',
                outline: '1px solid rgba(255, 255, 255, 0.85)',
                transition: moving ? 'none' : `left ${SNAP_BACK_MS}ms ease`,
              }}
            />
          </>
        )}
      </div>
      <div
        style={{
          position: 'relative',
          height: TRACK_HEIGHT,
          marginTop: 12,
          borderRadius: TRACK_HEIGHT / 2,
          background: '#EEF1F5',
          color: '#999',
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          userSelect: 'none',
        }}
      >
        {hint}
        <div
          data-testid="captcha-handle"
          role="slider"
          aria-label={hint}
          aria-valuemin={0}
          aria-valuemax={Math.max(0, width - pieceWidth)}
          aria-valuenow={Math.round(offset)}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{
            position: 'absolute',
            top: 0,
            left: offset,
            width: pieceWidth,
            height: TRACK_HEIGHT,
            borderRadius: TRACK_HEIGHT / 2,
            background: tint,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 18,
            touchAction: 'none',
            cursor: state === 'passed' ? 'default' : 'grab',
            transition: moving ? 'none' : `left ${SNAP_BACK_MS}ms ease, background 200ms`,
          }}
        >
          {state === 'passed' ? '✓' : '→'}
        </div>
      </div>
    </div>
  );
}
