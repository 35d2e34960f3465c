import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onTouchEnd(event: TouchEvent): void;
  onContextMenu(event: MouseEvent): void;
  onClick(event: MouseEvent): void;
}

/**
 * A tap and a long press on one element. `onPress` runs as the finger comes down, before the
 * press moves the focus away from a field. A long press (also the system's context menu) swallows
 * the tap; the tap goes no further up the page.
 */
export function usePress({
  onPress,
  onTap,
  onLongPress,
}: {
  onPress?: () => void;
  onTap: () => void;
  onLongPress: () => void;
}): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const long = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const fireLong = () => {
    stop();
    if (long.current) return;
    long.current = true;
    onLongPress();
  };
  return {
    onPointerDown(event) {
      long.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      onPress?.();
      stop();
      timer.current = setTimeout(fireLong, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onTouchEnd(event) {
      // the tap a lifted finger would make lands on the sheet the long press opened
      if (long.current) event.preventDefault();
    },
    onContextMenu(event) {
      event.preventDefault();
      fireLong();
    },
    onClick(event) {
      event.stopPropagation();
      if (long.current) {
        long.current = false;
        return;
      }
      onTap();
    },
  };
}
