import { Controller } from '@/framework/controller';

/** The web view's load progress, 0 to 1. */
export class WebViewController extends Controller {
  progress = 0;
  failed = false;

  updateProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    this.update();
  }

  markFailed(): void {
    this.failed = true;
    this.update();
  }
}
