import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { installCrashGuard, reportUncaught, rootErrorOptions } from '@/crash_guard';
import { UserStore } from '@/common/services/user_store';
import { installImperativeRoots } from '@/common/widgets/overlay/imperative_roots';
import { Global } from '@/global';
import { ownTheTab } from '@/second_tab';
import { SplashScreen } from '@/platform/splash_screen';
import { installTheme } from '@/theme';
import '@/theme.css';

function mount(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container, rootErrorOptions()).render(<MyApp />);
  void SplashScreen.remove();
}

installImperativeRoots();

async function main(): Promise<void> {
  installCrashGuard();
  installTheme();
  void SplashScreen.preserve();
  // A second window of the app waits behind its notice until the customer takes over there.
  await ownTheTab();
  Global.init().then(
    () => {
      // Refreshes the profile only while a token is held; the root view does not wait for it.
      UserStore.to.profile().catch(reportUncaught);
      mount();
    },
    (error: unknown) => {
      // The root view is shown all the same; the failure then goes to the crash report.
      mount();
      reportUncaught(error);
    },
  );
}

void main();
