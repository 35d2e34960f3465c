import { StorageService } from '@/common/services/storage_service';
import { Controller } from '@/framework/controller';

export type SwitchKey = 'notification' | 'recommend';

/** The stored text turned into a switch: only exactly "false" is off, anything else (nothing too) on. */
export const isOn = (stored: string): boolean => stored !== 'false';

/**
 * Two switches kept as "true"/"false" under their keys. Nothing else reads them: a flip changes
 * only its own stored value.
 */
export class NotificationController extends Controller {
  readonly values: Record<SwitchKey, boolean> = { notification: true, recommend: true };

  override onInit(): void {
    for (const key of Object.keys(this.values) as SwitchKey[]) {
      this.values[key] = isOn(StorageService.to.getString(key));
    }
  }

  /** Inverts the switch whatever position it reports; the write is not waited for. */
  flip(key: SwitchKey): void {
    this.values[key] = !this.values[key];
    // A value that could not be written reads back as on next time.
    void StorageService.to.setString(key, String(this.values[key]));
    this.update();
  }
}
