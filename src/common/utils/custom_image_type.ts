/** Where a shared image view takes its picture from. */
export enum CustomImageType {
  asset = 'asset',
  network = 'network',
  file = 'file',
  base64 = 'base64',
  svg = 'svg',
}
