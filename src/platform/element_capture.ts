import { registerPlugin } from './register_plugin';

export interface CaptureOptions {
  /** Device pixels per CSS pixel of the picture (the poster uses 3); 1 by default. */
  pixelRatio?: number;
}

export interface ElementCapturePlugin {
  /**
   * The element as it is drawn now, as a PNG of its size times the pixel ratio. A native build
   * snapshots the element's rectangle of the web view instead.
   */
  capturePng(element: HTMLElement, options?: CaptureOptions): Promise<Blob>;
}

export class ElementCaptureError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ElementCaptureError';
  }
}

/** Draws the element's DOM into a canvas through an SVG image (html-to-image, loaded on first use). */
export class ElementCaptureWeb implements ElementCapturePlugin {
  async capturePng(element: HTMLElement, { pixelRatio = 1 }: CaptureOptions = {}): Promise<Blob> {
    const { width, height } = element.getBoundingClientRect();
    if (width < 1 || height < 1) throw new ElementCaptureError('nothing to capture: the element has no size');
    let blob: Blob | null;
    try {
      const { toBlob } = await import('html-to-image');
      blob = await toBlob(element, { pixelRatio, width, height, type: 'image/png' });
    } catch (error) {
      throw new ElementCaptureError('the element could not be drawn', { cause: error });
    }
    if (blob === null) throw new ElementCaptureError('the element drew no picture');
    return blob;
  }
}

export const ElementCapture = registerPlugin<ElementCapturePlugin>(
  'ElementCapture',
  () => new ElementCaptureWeb(),
);
