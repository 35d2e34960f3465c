import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The bucket's own pictures, which the app addresses by fixed keys: served by the stand-in, never
// uploaded. Each is served as what its name says: a capture of a page inlines a picture under the
// type its address names.

export interface BucketPicture {
  type: string;
  bytes: Buffer;
}

// Drawn by assets/images/source/draw_images.mjs.
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'pictures');

const picture = (file: string, type: string): BucketPicture => ({
  type,
  bytes: readFileSync(join(PICTURES_DIR, file)),
});

/** Key → picture: what the bucket serves under these keys, and what no upload may replace. */
export const BUCKET_PICTURES: ReadonlyMap<string, BucketPicture> = new Map([
  // the fallback cover of a post or a product without pictures
  ['app/404.png', picture('404.png', 'image/png')],
  // the share poster's background
  ['app/share1222.jpg', picture('share1222.jpg', 'image/jpeg')],
]);
