import { registerPlugin } from './register_plugin';

export interface AppPlugin {
  /** Ends the app's task, as the system's back gesture on the last page would. */
  exitApp(): Promise<void>;
}

/** A browser tab can only be closed by script when script opened it; otherwise nothing more happens. */
export class AppWeb implements AppPlugin {
  constructor(
    private readonly host: Pick<Window, 'close'> | undefined = typeof window === 'undefined'
      ? undefined
      : window,
  ) {}

  async exitApp(): Promise<void> {
    this.host?.close();
  }
}

export const App = registerPlugin<AppPlugin>('App', () => new AppWeb());
