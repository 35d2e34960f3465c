/** The binding of "/main": it registers nothing, the shell's view registers its controller. */
export class MainBinding {
  dependencies(): void {}
}
