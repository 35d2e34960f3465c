import { useEffect } from 'react';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Nav } from '@/framework/navigator';
import { App } from '@/platform/app_exit';
import { BackPressGuard } from './back_press';
import { MainTexts } from './main_texts';

const GUARD_KEY = 'ncMainBackGuard';
const DEPTH_KEY = 'ncNavDepth';

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

const depthOf = (state: unknown): number | undefined => {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : undefined;
};

const shellOnTop = (key: string): boolean => Nav.current?.key === key;

/**
 * The browser's back while the shell is on top: a spare history entry of the same depth takes the
 * step, so the page stack stays as it is and the shell decides between warning and leaving.
 */
export function useBackPressGuard(entryKey: string): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const guard = new BackPressGuard();
    const arm = () => {
      if (!shellOnTop(entryKey) || isGuard(history.state)) return;
      const depth = depthOf(history.state) ?? Nav.stack.length;
      if (depth !== Nav.stack.length) return;
      history.pushState({ [DEPTH_KEY]: depth, [GUARD_KEY]: true }, '');
    };
    const onPopState = (event: PopStateEvent) => {
      if (isGuard(event.state) || !shellOnTop(entryKey)) return;
      if (depthOf(event.state) !== Nav.stack.length) return;
      if (guard.press(Date.now())) {
        void App.exitApp();
        return;
      }
      CustomToast.text(MainTexts.pressAgainToExit);
      arm();
    };
    // After the stack's own history mirror has set its entry up.
    const timer = setTimeout(arm, 0);
    window.addEventListener('popstate', onPopState);
    const unsubscribe = Nav.subscribe(() => setTimeout(arm, 0));
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [entryKey]);
}
