import { Controller } from '@/framework/controller';
import { Get } from '@/framework/registry';
import { Connectivity, type ConnectivityPlugin, type ConnectivityState } from '@/platform/connectivity';

/** Remembers the connectivity and tells the home feed, while it exists, when the network returns. */
export class ConfigStore extends Controller {
  static get to(): ConfigStore {
    return Get.find(ConfigStore);
  }

  lastState: ConnectivityState = 'none';
  private readonly reconnectListeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  constructor(private readonly connectivity: ConnectivityPlugin = Connectivity) {
    super();
  }

  override onInit(): void {
    this.stop = this.connectivity.onChange((state) => this.onConnectivity(state));
  }

  override onClose(): void {
    this.stop?.();
    this.stop = null;
  }

  /**
   * The home feed registers its reload here for as long as it lives (pages sit above this layer);
   * listeners run in the order they were added.
   */
  addReconnectListener(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  private onConnectivity(state: ConnectivityState): void {
    if (this.lastState === 'none' && state !== 'none') {
      for (const listener of [...this.reconnectListeners]) listener();
    }
    this.lastState = state;
  }
}
