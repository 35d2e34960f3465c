// A bare page over the web launcher, capture, gallery saver and photo library, for the browser journey.
import { ElementCapture } from '@/platform/element_capture';
import { GallerySaver } from '@/platform/gallery_saver';
import { PhotoLibrary, type PhotoAsset } from '@/platform/photo_library';
import { UrlLauncher } from '@/platform/url_launcher';
import '@/theme.css';

/** An asset as the test reads it: everything but the bytes and the page-local address. */
export type AssetFacts = Pick<PhotoAsset, 'id' | 'name' | 'mimeType' | 'width' | 'height'> & { size: number };

export interface Drawn {
  type: string;
  width: number;
  height: number;
  /** RGBA of a few points of the picture, in picture pixels. */
  pixels: number[][];
}

declare global {
  interface Window {
    platformPage: {
      launch(url: string): Promise<boolean>;
      capture(pixelRatio: number, points: Array<[number, number]>): Promise<Drawn>;
      save(): Promise<boolean>;
      /** Opens the picker with the given assets selected; their facts when confirmed. */
      pick(max: number, selectedIds: string[]): Promise<AssetFacts[] | null>;
      asset(id: string): Promise<AssetFacts | null>;
      /** A small PNG of one colour, as base64, for the test to hand to the file input. */
      png(colour: string, width: number, height: number): Promise<string>;
    };
  }
}

const facts = (asset: PhotoAsset): AssetFacts => ({
  id: asset.id,
  name: asset.name,
  mimeType: asset.mimeType,
  width: asset.width,
  height: asset.height,
  size: asset.file.size,
});

const poster = document.createElement('div');
poster.dataset.testid = 'poster';
poster.style.cssText = 'position:absolute;left:10px;top:10px;width:200px;height:120px;display:flex';
poster.innerHTML =
  '<div style="width:100px;height:120px;background:#ff0000"></div>' +
  '<div style="width:100px;height:120px;background:#0000ff;color:#fff;font-size:20px">暖巢</div>';
document.body.appendChild(poster);

const blobs = new Map<string, Blob>();

async function draw(blob: Blob, points: Array<[number, number]>): Promise<Drawn> {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const pixels = points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
  return { type: blob.type, width: bitmap.width, height: bitmap.height, pixels };
}

window.platformPage = {
  launch: (url) => UrlLauncher.launch({ url }),
  async capture(pixelRatio, points) {
    const blob = await ElementCapture.capturePng(poster, { pixelRatio });
    blobs.set('last', blob);
    return draw(blob, points);
  },
  async save() {
    const image = blobs.get('last') ?? (await ElementCapture.capturePng(poster));
    return (await GallerySaver.saveImage({ image, name: 'poster.png' })).isSuccess;
  },
  async pick(max, selectedIds) {
    const selected: PhotoAsset[] = [];
    for (const id of selectedIds) {
      const asset = await PhotoLibrary.getAsset(id);
      if (asset) selected.push(asset);
    }
    const picked = await PhotoLibrary.pick({ max, selected });
    return picked === null ? null : picked.map(facts);
  },
  async asset(id) {
    const asset = await PhotoLibrary.getAsset(id);
    return asset === null ? null : facts(asset);
  },
  async png(colour, width, height) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = colour;
    context.fillRect(0, 0, width, height);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  },
};
document.body.dataset.ready = '1';
