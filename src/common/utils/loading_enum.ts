/** Load state of a list section. */
export enum LoadingEnum {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}
