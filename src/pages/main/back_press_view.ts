import { useEffect } from 'react';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { Back } from '@/framework/back';
import { App } from '@/platform/app_exit';
import { BackPressGuard } from './back_press';
import { MainTexts } from './main_texts';

/**
 * The back press while the shell is on top (and no overlay is open over it): the page stack stays
 * as it is, and the shell warns or, on a second press within the window, leaves the app.
 */
export function useBackPressGuard(entryKey: string): void {
  useEffect(() => {
    const guard = new BackPressGuard();
    return Back.guardPage(entryKey, () => {
      if (guard.press(Date.now())) void App.exitApp();
      else CustomToast.text(MainTexts.pressAgainToExit);
    });
  }, [entryKey]);
}
