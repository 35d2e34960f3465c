import { registerPlugin } from './register_plugin';

export interface UrlLauncherPlugin {
  /** Whether the system has something to take the address: a dialler for tel:, a browser for http(s). */
  canLaunch(options: { url: string }): Promise<boolean>;
  /** Hands the address to the system; false when nothing takes it. The app does not wait for the call or page. */
  launch(options: { url: string }): Promise<boolean>;
}

/** The event every web launch raises first; a listener that cancels it takes the launch itself. */
export const LAUNCH_EVENT = 'nc-launch';

export interface LaunchDetail {
  url: string;
}

const LAUNCHABLE = /^(tel|https?):/i;

/** A "tel" address for a phone number as stored: blanks dropped, "#" escaped so it is no fragment. */
export const telUrl = (number: string): string =>
  `tel:${encodeURI(number.replace(/\s+/g, '')).replace(/#/g, '%23')}`;

/**
 * The browser's way: tel: through a link (the system's dialler, where there is one), http(s) in a
 * new window that cannot reach back into the app. Only these schemes are launched.
 */
export class UrlLauncherWeb implements UrlLauncherPlugin {
  constructor(private readonly given?: Window) {}

  private get host(): Window {
    return this.given ?? window;
  }

  async canLaunch({ url }: { url: string }): Promise<boolean> {
    return LAUNCHABLE.test(url.trim());
  }

  async launch({ url }: { url: string }): Promise<boolean> {
    const address = url.trim();
    if (!LAUNCHABLE.test(address)) return false;
    const event = new CustomEvent<LaunchDetail>(LAUNCH_EVENT, { detail: { url: address }, cancelable: true });
    if (!this.host.dispatchEvent(event)) return true;
    if (/^tel:/i.test(address)) {
      const link = this.host.document.createElement('a');
      link.href = address;
      link.click();
    } else {
      this.host.open(address, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('UrlLauncher', () => new UrlLauncherWeb());
