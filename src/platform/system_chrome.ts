/*
 * Styles the system bars around the app and reads the user's light or dark preference, through a
 * registered plugin whose browser implementation is given here. In the browser a style ends up in
 * two places: the page's theme-color meta tag and a data attribute on the root element.
 */
import { registerPlugin } from './register_plugin';

export type Orientation = 'portraitUp';
export type Brightness = 'light' | 'dark';

export interface SystemUiOverlayStyle {
  statusBarColor: string;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  systemNavigationBarColor?: string;
  systemNavigationBarIconBrightness?: Brightness;
  systemNavigationBarDividerColor?: string;
}

export interface SystemChromePlugin {
  setPreferredOrientations(options: { orientations: Orientation[] }): Promise<void>;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
  /** The platform's light or dark setting. */
  platformBrightness(): Brightness;
}

class SystemChromeWeb implements SystemChromePlugin {
  async setPreferredOrientations(): Promise<void> {
    // Browsers only lock orientation in fullscreen; the layout is portrait-only anyway.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Where the orientation object or its lock method is absent, nothing happens; a lock the
    // browser rejects is swallowed, so the caller's await still resolves.
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }

  async setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // The navigation bar's colour is used, not `statusBarColor`; a style without one gives white.
    meta.content = style.systemNavigationBarColor ?? '#ffffff';
    document.documentElement.dataset.statusIcons = style.statusBarIconBrightness;
  }

  platformBrightness(): Brightness {
    // Without `matchMedia` the whole chain yields undefined, which reads as light.
    return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
  }
}

export const SystemChrome = registerPlugin<SystemChromePlugin>('SystemChrome', () => new SystemChromeWeb());
