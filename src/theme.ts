/*
 * Turns a palette of ARGB numbers into CSS custom properties and picks the style of the system
 * bars. A colour scheme goes through getTheme, which formats its numbers as CSS text, and
 * installTheme writes the result onto the root element. Sizes made with su depend on the --su
 * variable, so they resolve only once installTheme has run. The page colours are the light ones in
 * every mode; the mode and the platform's brightness affect the system bars alone.
 */
import { SystemChrome, type SystemUiOverlayStyle } from '@/platform/system_chrome';

/** ARGB as the design gives it, turned into a CSS colour. */
export const argb = (value: number): string => {
  // Bit operators work on 32 bits, so the negative number withOpacity builds for an alpha of 128
  // or more still splits into the right bytes.
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Alpha goes from 0–255 to 0–1 with at most three decimals: 0xaf is 175, and 175 / 255 gives
  // 0.686. Number drops trailing zeros, so alpha 0 prints as 0, not 0.000.
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
};

/** A colour at an opacity, e.g. the on-surface colour at 50 %. */
export const withOpacity = (value: number, opacity: number): string =>
  argb(((Math.round(opacity * 255) & 0xff) << 24) | (value & 0xffffff));

/**
 * Colours are ARGB numbers that still need argb or withOpacity, except shadow, which is finished
 * CSS text and is passed on unchanged.
 */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  tertiary: number;
  outline: number;
  shadow: string;
  background: number;
  onBackground: number;
}

const WHITE = 0xffffffff;

const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffec5e2a,
  onPrimary: 0xff050606,
  secondary: 0xaf31aaa8,
  onSecondary: 0xff515151,
  error: 0xffda1414,
  onError: WHITE,
  surface: 0xffd0d1d4,
  onSurface: 0xff333333,
  tertiary: 0xfff4f6f9,
  outline: 0xfffff569,
  shadow: withOpacity(0xff5a6cea, 0.08),
  background: WHITE,
  onBackground: 0xff050606,
};

export type ThemeMode = 'system' | 'light' | 'dark';

export interface Theme {
  scheme: ColorScheme;
  fontFamily: string;
  /** CSS custom properties the stylesheet and antd-mobile read. */
  cssVariables: Record<string, string>;
}

/** n design points of the 414-point design width, as CSS. */
export const su = (n: number): string => `calc(var(--su) * ${n})`;

function getTheme(scheme: ColorScheme): Theme {
  // Dialogs take the tertiary colour in a dark scheme and the surface colour otherwise, so
  // lightScheme gives 0xffd0d1d4.
  const dialogBackground = scheme.brightness === 'dark' ? scheme.tertiary : scheme.surface;
  // Some entries, such as --adm-color-text, --nc-divider and --nc-cursor, are fixed here and stay
  // the same whichever scheme is passed in.
  return {
    scheme,
    fontFamily: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
    cssVariables: {
      '--adm-color-primary': argb(scheme.primary),
      '--adm-color-danger': argb(scheme.error),
      '--adm-color-text': argb(0xff333333),
      '--adm-color-background': argb(scheme.background),
      '--adm-font-family': '"PingFang SC", "Noto Sans CJK SC", sans-serif',
      '--nc-primary': argb(scheme.primary),
      '--nc-on-primary': argb(scheme.onPrimary),
      '--nc-secondary': argb(scheme.secondary),
      '--nc-on-secondary': argb(scheme.onSecondary),
      '--nc-error': argb(scheme.error),
      '--nc-surface': argb(scheme.surface),
      '--nc-on-surface': argb(scheme.onSurface),
      '--nc-on-surface-50': withOpacity(scheme.onSurface, 0.5),
      '--nc-on-surface-70': withOpacity(scheme.onSurface, 0.7),
      '--nc-tertiary': argb(scheme.tertiary),
      '--nc-tertiary-50': withOpacity(scheme.tertiary, 0.5),
      '--nc-outline': argb(scheme.outline),
      '--nc-shadow': scheme.shadow,
      '--nc-background': argb(scheme.background),
      '--nc-on-background': argb(scheme.onBackground),
      '--nc-dialog-background': argb(dialogBackground),
      '--nc-unselected-item': argb(0xff899498),
      '--nc-input-fill': argb(0xfff7f7f7),
      '--nc-divider': 'rgba(128, 128, 128, 0.15)',
      '--nc-cursor': argb(0xff918d8d),
      '--nc-selection': argb(0xffcfdceb),
      '--nc-selection-handle': argb(0xff346dd9),
    },
  };
}

export const AppTheme = {
  /** Nothing changes it; it only steers setSystemStyle. */
  mode: 'system' as ThemeMode,

  light(): Theme {
    return getTheme(lightScheme);
  },

  systemStyleLight: {
    statusBarColor: 'transparent',
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: argb(WHITE),
    systemNavigationBarIconBrightness: 'light',
    systemNavigationBarDividerColor: 'transparent',
  } satisfies SystemUiOverlayStyle,

  systemStyleDark: {
    statusBarColor: 'transparent',
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    systemNavigationBarColor: argb(0xff0d0d0d),
    systemNavigationBarIconBrightness: 'light',
    systemNavigationBarDividerColor: 'transparent',
  } satisfies SystemUiOverlayStyle,

  /** The style for the current mode; in system mode it follows the platform's brightness. */
  styleFor(mode: ThemeMode, platformBrightness: 'light' | 'dark'): SystemUiOverlayStyle {
    // An explicit mode wins; the platform's brightness counts only in system mode.
    if (mode === 'dark') return AppTheme.systemStyleDark;
    if (mode === 'light') return AppTheme.systemStyleLight;
    return platformBrightness === 'dark' ? AppTheme.systemStyleDark : AppTheme.systemStyleLight;
  },

  setSystemStyle(): Promise<void> {
    // The brightness is read once per call, so a later change on the platform shows only after
    // another call.
    return SystemChrome.setSystemUIOverlayStyle(
      AppTheme.styleFor(AppTheme.mode, SystemChrome.platformBrightness()),
    );
  },
};

/** The widest column the app uses; wider screens show it centred. */
export const PHONE_MAX_WIDTH = 480;
export const DESIGN_WIDTH = 414;

/** Sets the theme's variables and keeps --su (one design point) in step with the column width. */
export function installTheme(root: HTMLElement = document.documentElement): () => void {
  // The colours are written once; only the two sizes below are updated on resize.
  for (const [name, value] of Object.entries(AppTheme.light().cssVariables))
    root.style.setProperty(name, value);
  const apply = () => {
    // Above 480 pixels the column stops growing, and the design point with it. A 414-pixel window
    // gives --su 1px; a 1000-pixel one gives 480 / 414, about 1.159px.
    const width = Math.min(window.innerWidth, PHONE_MAX_WIDTH);
    root.style.setProperty('--su', `${width / DESIGN_WIDTH}px`);
    root.style.setProperty('--nc-column-width', `${width}px`);
  };
  // The resize event doesn't fire for the initial size, so the first values are set directly.
  apply();
  window.addEventListener('resize', apply);
  // The returned function only stops the resize updates; the variables already set stay on the
  // root.
  return () => window.removeEventListener('resize', apply);
}
