/** The feed registers its controller itself, with the tab page, so the binding has nothing to add. */
export class HomeBinding {
  dependencies(): void {}
}
