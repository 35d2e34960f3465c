// The app's own pictures by their path text ("assets/images/logo.png"), as built addresses.
const assets = import.meta.glob<string>('/assets/images/*.{png,jpg,webp,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The built address of an app picture; an unknown path is returned as given. */
export function assetUrl(path: string): string {
  const key = `/${path.replace(/^\/+/, '')}`;
  return assets[key] ?? path;
}
