import { registerPlugin } from './register_plugin';

export interface SplashScreenPlugin {
  preserve(): Promise<void>;
  remove(): Promise<void>;
}

/** The web splash is the #splash element of index.html, shown until the root view mounts. */
class SplashScreenWeb implements SplashScreenPlugin {
  async preserve(): Promise<void> {}

  async remove(): Promise<void> {
    document.getElementById('splash')?.remove();
  }
}

export const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen', () => new SplashScreenWeb());
