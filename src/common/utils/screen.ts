import { DESIGN_WIDTH, PHONE_MAX_WIDTH as MAX_COLUMN_WIDTH } from '@/theme';

// The theme's column: laid out for the design width, never wider than a phone.
const FALLBACK_WIDTH = 414;
const FALLBACK_HEIGHT = 896;

export interface MediaQueryData {
  width: number;
  height: number;
  devicePixelRatio: number;
  padding: { top: number; bottom: number };
  brightness: 'light' | 'dark';
}

function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

/** Metrics of the app's window where no view is at hand. */
export const Screen = {
  get width(): number {
    if (typeof window === 'undefined') return FALLBACK_WIDTH;
    return Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
  },

  get height(): number {
    return typeof window === 'undefined' ? FALLBACK_HEIGHT : window.innerHeight;
  },

  /** Height of the system's bottom bar or gesture area. */
  get bottomBar(): number {
    return safeAreaInset('bottom');
  },

  get mediaQuery(): MediaQueryData {
    const dark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    return {
      width: Screen.width,
      height: Screen.height,
      devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
      padding: { top: safeAreaInset('top'), bottom: safeAreaInset('bottom') },
      brightness: dark ? 'dark' : 'light',
    };
  },

  /** n design points in logical pixels (views may use the theme's calc(var(--su) * n) instead). */
  su(n: number): number {
    return (n * Screen.width) / DESIGN_WIDTH;
  },
};
