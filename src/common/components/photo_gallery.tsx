/*
 * Draws a full-screen set of pictures with antd-mobile's multi-picture viewer and lays a title bar
 * over its top. The viewer reports a swipe through `onIndexChange`, and that index drives both the
 * title and the zoom limit. Each picture waits for its source from `useImageProgress`, then
 * reports its natural size once loaded. The gallery keeps those sizes by index and works out the
 * zoom limit of the picture now shown from them.
 */
import { useState, type RefObject } from 'react';
import { ImageViewer, ProgressCircle } from 'antd-mobile';
import { useImageProgress } from './image_progress';

export interface PhotoGalleryProps {
  images: readonly string[];
  /**
   * Counted from 0 and clamped to the list, so an index out of range opens the nearest picture.
   */
  startIndex?: number;
  /** Leaving the gallery: the back button or a tap on a picture. */
  onClose: () => void;
}

/** The title: the position counted from 1, "/", the number of pictures (1/0 for none). */
export const galleryTitle = (index: number, count: number): string => `${index + 1}/${count}`;

/** Zoom limit over the fitted size: four times the scale at which the picture covers the screen. */
export function maxZoomFor(
  imageWidth: number,
  imageHeight: number,
  viewWidth: number,
  viewHeight: number,
): number {
  // A side of 0 would make the ratios below meaningless. The fallback of 4 equals the result for a
  // picture with exactly the view's proportions, where fitted and covering are the same.
  if (imageWidth <= 0 || imageHeight <= 0 || viewWidth <= 0 || viewHeight <= 0) return 4;
  // The smaller ratio shows the whole picture, the larger one fills the view. A 1000 by 500
  // picture in a 400 by 800 view has ratios 0.4 and 1.6, so the limit is 4 * (1.6 / 0.4) = 16.
  const fitted = Math.min(viewWidth / imageWidth, viewHeight / imageHeight);
  const covering = Math.max(viewWidth / imageWidth, viewHeight / imageHeight);
  return 4 * (covering / fitted);
}

function BackIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15.5 4 7.5 12l8 8"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

function GalleryPicture({
  url,
  imageRef,
  onSize,
}: {
  url: string;
  imageRef: RefObject<HTMLImageElement>;
  onSize: (width: number, height: number) => void;
}) {
  // While `src` is null the ring is drawn instead of the img, so no size is reported yet.
  // `progress` is a fraction, and the ring wants a percentage.
  const { src, progress } = useImageProgress(url);
  if (src === null) {
    return (
      <div
        data-testid="gallery-progress"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ProgressCircle
          percent={progress * 100}
          style={{
            '--size': '40px',
            '--track-color': '#EC5E2A',
            '--fill-color': '#FFFFFF',
            '--track-width': '4px',
          }}
        />
      </div>
    );
  }
  // The ref comes from the viewer's `imageRender` and has to sit on the img itself for the viewer
  // to reach that element.
  return (
    <img
      ref={imageRef}
      src={src}
      alt=""
      draggable={false}
      className="adm-image-viewer-image"
      data-testid="gallery-image"
      // Shown whole at first: a small picture is scaled up to fit the page too.
      style={{ width: '100%', height: '100%', maxWidth: 'none', maxHeight: 'none', objectFit: 'contain' }}
      onLoad={(event) => onSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)}
    />
  );
}

/** A full-screen black gallery: swipe between pictures, pinch to zoom, tap to close. */
export function PhotoGallery({ images, startIndex = 0, onClose }: PhotoGalleryProps) {
  // With 5 pictures a start of 9 becomes 4 and -2 becomes 0. An empty list needs its own case, as
  // the upper bound would be -1.
  const start = images.length === 0 ? 0 : Math.min(Math.max(0, startIndex), images.length - 1);
  const [index, setIndex] = useState(start);
  // Keyed by index, since a picture can load while another one is shown. The first size reported
  // for an index stays: a repeated load event returns the old map, which spares a redraw, while a
  // new entry goes into a new Map so that React sees the change.
  const [sizes, setSizes] = useState<ReadonlyMap<number, readonly [number, number]>>(new Map());
  const size = sizes.get(index);
  const maxZoom =
    size === undefined ? 4 : maxZoomFor(size[0], size[1], window.innerWidth, window.innerHeight);
  // Without pictures the viewer is left out, but the bar with its back button stays.
  // `getContainer={null}` keeps the viewer inside this box, and the bar's z-index lifts it above
  // the viewer.
  return (
    <div
      className="nc-photo-gallery"
      data-testid="photo-gallery"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      {images.length > 0 && (
        <ImageViewer.Multi
          images={[...images]}
          defaultIndex={start}
          visible
          getContainer={null}
          maxZoom={maxZoom}
          onIndexChange={setIndex}
          onClose={onClose}
          classNames={{ mask: 'nc-photo-gallery-mask' }}
          imageRender={(image, { ref, index: at }) => (
            <GalleryPicture
              url={image}
              imageRef={ref}
              onSize={(w, h) => setSizes((old) => (old.has(at) ? old : new Map(old).set(at, [w, h])))}
            />
          )}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#000',
          color: '#fff',
          zIndex: 1001,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="gallery-back"
          onClick={onClose}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: 50,
            width: 50,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 22,
          }}
        >
          <BackIcon />
        </button>
        <span data-testid="gallery-title" style={{ fontSize: 17, fontWeight: 500 }}>
          {galleryTitle(index, images.length)}
        </span>
      </div>
    </div>
  );
}
