import { CustomPhotoView } from '@/common/components/custom_photo_view';
import type { WorkerModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { unguarded } from '@/common/utils/unguarded';
import { Controller } from '@/framework/controller';

/** The worker page shows the worker it was opened with; it sends nothing. */
export class WorkerDetailController extends Controller {
  constructor(readonly model: WorkerModel) {
    super();
  }

  /** The photo addresses; empty parts of the list are dropped. */
  get photos(): string[] {
    return Tools.split(this.model.image);
  }

  /** The full-screen viewer at that photo, shown at once. */
  openPhoto(index: number): void {
    unguarded(() => CustomPhotoView.open(this.photos, index, { transitionMs: 0 }));
  }
}
