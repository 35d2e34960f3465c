import { useEffect, useState } from 'react';
import type { Controller } from '@/framework/controller';

/**
 * A controller that lives exactly as long as the view that made it (a tab page that is made anew,
 * a sheet's pad): its start hook runs before the first paint, its ready hook after it, and its
 * close hook when the view goes.
 */
export function useLocalController<C extends Controller>(create: () => C): C {
  const [controller] = useState(() => {
    const made = create();
    made.onInit();
    return made;
  });
  useEffect(() => {
    let open = true;
    const frame = requestAnimationFrame(() => setTimeout(() => open && controller.onReady(), 0));
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      controller.onClose();
    };
  }, [controller]);
  return controller;
}
