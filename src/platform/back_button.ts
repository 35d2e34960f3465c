import { registerPlugin } from './register_plugin';

export interface BackButtonPlugin {
  /** Calls `listener` on each press of the system back button instead of its default; returns the removal. */
  onPress(listener: () => void): () => void;
}

/** In a browser the system back is the browser's own back, which the page stack's history mirror hears. */
class BackButtonWeb implements BackButtonPlugin {
  onPress(): () => void {
    return () => {};
  }
}

export const BackButton = registerPlugin<BackButtonPlugin>('BackButton', () => new BackButtonWeb());
