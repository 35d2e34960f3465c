import { floatText } from '@/common/models';
import { config } from '@/config';

function isAvatarCdn(url: string, prefix: string): boolean {
  return prefix !== '' && url.startsWith(prefix);
}

function ossSuffix(url: string, w: number): string {
  if (url.endsWith('.gif')) return url;
  return `${url}?x-oss-process=image/resize,w_${Math.trunc(w)},m_lfit`;
}

/** A thumbnail address of w pixels' width. */
export function resize(
  url: string | null | undefined,
  w = 300,
  avatarCdnPrefix = config.avatarCdnPrefix,
): string {
  if (url && isAvatarCdn(url, avatarCdnPrefix)) {
    // the width as a floating-point text, as the avatar service expects it: 300 → "300.0"
    return `${url}?imageView2/2/w/${floatText(w)}/format/webp|imageMogr2/strip`;
  }
  if (!url) return '';
  return ossSuffix(url, w);
}

/** The object-storage thumbnail, 300 wide, without the avatar-service rule. */
export function ossResize(url: string | null | undefined): string {
  if (!url) return '';
  return ossSuffix(url, 300);
}
