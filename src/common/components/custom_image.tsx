/*
 * Draws a picture in a clipped frame, choosing the way by its type. Network and file pictures go
 * through NetworkPicture, which moves between loading, success and failure and retries by itself;
 * other types become a plain img with neither placeholder nor retry. The frame is the positioned
 * parent that the placeholder logo fills.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { resize } from '@/common/utils/image_url';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { assetUrl } from './asset_url';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * Pixels; a corner left out is square.
 */
export interface CornerRadius {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface CustomImageProps {
  /** An app picture path or a network address. */
  src: string;
  type?: CustomImageType;
  width?: number | string;
  height?: number | string;
  /** When given, the frame is size × size. */
  size?: number | string;
  radius?: number;
  /** Per corner; replaces radius. */
  borderRadius?: CornerRadius;
  fit?: ImageFit;
  /** A network picture asked for at this width (the storage service scales it). */
  resizeWidth?: number;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

export const LOGO_ASSET = 'assets/images/logo.png';
/**
 * Retries come after the first try, so an address is requested by at most four img elements.
 */
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

const px = (value: number | string | undefined): string | undefined =>
  typeof value === 'number' ? `${value}px` : value;

/**
 * CSS reads the four values clockwise from the top left, so topLeft 10 and topRight 10 give "10px
 * 10px 0px 0px".
 */
function cornerCss(radius: number, corners: CornerRadius | undefined): string {
  if (!corners) return `${radius}px`;
  const c = (v: number | undefined) => `${v ?? 0}px`;
  return `${c(corners.topLeft)} ${c(corners.topRight)} ${c(corners.bottomRight)} ${c(corners.bottomLeft)}`;
}

export type LoadState = 'loading' | 'success' | 'failure';

/** A network picture: the faint logo while loading and after failing; retried 3 times, 100 ms apart. */
function NetworkPicture({ url, fit, alt }: { url: string; fit: ImageFit; alt: string }) {
  // Also the img's key: a new number mounts a new element, which makes the browser load the same
  // address again.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  // Resetting during render makes React start over before showing anything, so a new address never
  // appears with the old one's success or used-up retries.
  if (shownUrl !== url) {
    setShownUrl(url);
    setAttempt(0);
    setState('loading');
  }

  useEffect(() => {
    // After the failure of attempt 3 no timer is set; the state stays at failure and only the logo
    // remains.
    if (state !== 'failure' || attempt >= RETRIES) return;
    const timer = setTimeout(() => {
      setAttempt((n) => n + 1);
      setState('loading');
    }, RETRY_DELAY_MS);
    // Cancels a waiting retry on unmount or when the address changes, so it can't count against
    // the new picture.
    return () => clearTimeout(timer);
  }, [state, attempt]);

  const picture: CSSProperties = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <>
      {state !== 'success' && (
        <img
          src={assetUrl(LOGO_ASSET)}
          alt=""
          aria-hidden
          data-state={state}
          className="nc-image-placeholder"
          style={{ ...picture, position: 'absolute', inset: 0, objectFit: 'cover', opacity: 0.05 }}
        />
      )}
      {url !== '' && (state !== 'failure' || attempt < RETRIES) && (
        <img
          key={attempt}
          src={url}
          alt={alt}
          draggable={false}
          onLoad={() => setState('success')}
          onError={() => setState('failure')}
          // once loaded it inherits: an explicit "visible" would show through a hidden tab above it
          style={state === 'success' ? picture : { ...picture, visibility: 'hidden' }}
        />
      )}
    </>
  );
}

/** Every picture of the app, in a frame clipped to its corners. */
export function CustomImage({
  src,
  type = CustomImageType.network,
  width,
  height,
  size,
  radius = 0,
  borderRadius,
  fit = 'cover',
  resizeWidth,
  className,
  style,
  alt = '',
  onClick,
}: CustomImageProps) {
  // The size wins over width and height, and the caller's style comes last, so it can override any
  // of these, or add an aspectRatio that sets the height.
  const frame: CSSProperties = {
    position: 'relative',
    display: 'block',
    flex: 'none',
    overflow: 'hidden',
    width: px(size ?? width),
    height: px(size ?? height),
    borderRadius: cornerCss(radius, borderRadius),
    ...style,
  };
  const isNetwork = type === CustomImageType.network || type === CustomImageType.file;
  const cls = className ? `nc-image ${className}` : 'nc-image';
  if (isNetwork) {
    const url = resizeWidth === undefined ? src : resize(src, resizeWidth);
    return (
      <div className={cls} style={frame} onClick={onClick} data-testid="custom-image">
        <NetworkPicture url={url} fit={fit} alt={alt} />
      </div>
    );
  }
  // A base64 source is used as it stands, so it must already be a complete address an img accepts.
  const url = type === CustomImageType.base64 ? src : assetUrl(src);
  return (
    <div className={cls} style={frame} onClick={onClick} data-testid="custom-image">
      <img
        src={url}
        alt={alt}
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </div>
  );
}
