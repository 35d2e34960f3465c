import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { installCrashGuard, reportFrameworkError, reportUncaught } from '@/crash_guard';
import { Global } from '@/global';
import { SplashScreen } from '@/platform/splash_screen';
import { installTheme } from '@/theme';
import '@/theme.css';

function mount(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, {
    onUncaughtError: (error) => reportFrameworkError(error),
    onCaughtError: (error) => reportFrameworkError(error),
  }).render(<MyApp />);
  void SplashScreen.remove();
}

function main(): void {
  installCrashGuard();
  installTheme();
  void SplashScreen.preserve();
  Global.init().then(
    () => mount(),
    (error: unknown) => {
      // The root view is shown all the same; the failure then goes to the crash report.
      mount();
      reportUncaught(error);
    },
  );
}

main();
