import { registerPlugin } from './register_plugin';

export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityPlugin {
  check(): Promise<ConnectivityState>;
  /** Reports every change of the network state; returns the unsubscribe function. */
  onChange(listener: ConnectivityListener): () => void;
}

/** The parts of window/navigator the web implementation reads, so tests can drive it. */
export interface OnlineSource {
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  isOnline(): boolean;
  /** The Network Information API's connection type, where the browser has it. */
  connectionType?(): string | undefined;
}

const fromConnectionType = (type: string | undefined): ConnectivityState => {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
};

const browserSource = (): OnlineSource => ({
  target: window,
  isOnline: () => navigator.onLine,
  connectionType: () => (navigator as Navigator & { connection?: { type?: string } }).connection?.type,
});

/** The browser's online state: "online"/"offline" events, refined by the connection type when known. */
export class ConnectivityWeb implements ConnectivityPlugin {
  constructor(private readonly source: OnlineSource = browserSource()) {}

  private current(): ConnectivityState {
    if (!this.source.isOnline()) return 'none';
    const state = fromConnectionType(this.source.connectionType?.());
    return state === 'none' ? 'other' : state;
  }

  async check(): Promise<ConnectivityState> {
    return this.current();
  }

  onChange(listener: ConnectivityListener): () => void {
    const handler = () => listener(this.current());
    this.source.target.addEventListener('online', handler);
    this.source.target.addEventListener('offline', handler);
    return () => {
      this.source.target.removeEventListener('online', handler);
      this.source.target.removeEventListener('offline', handler);
    };
  }
}

/** No browser (Node): always online, never changes. */
class ConnectivityFixed implements ConnectivityPlugin {
  async check(): Promise<ConnectivityState> {
    return 'other';
  }

  onChange(): () => void {
    return () => {};
  }
}

export const Connectivity = registerPlugin<ConnectivityPlugin>('Connectivity', () =>
  typeof window === 'undefined' ? new ConnectivityFixed() : new ConnectivityWeb(),
);
