/*
 * Checks the colour conversion, the choice of system-bar style and the fixed light palette, using
 * exact expected strings and objects.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, argb, withOpacity } from './theme';

describe('theme', () => {
  it.each([
    [0xffec5e2a, 'rgb(236, 94, 42)'],
    [0xaf31aaa8, 'rgba(49, 170, 168, 0.686)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('ARGB %s is the CSS colour %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('puts a colour at an opacity without changing its channels', () => {
    // 0.5 * 255 is 127.5, which rounds to 128, and 128 / 255 prints as 0.502 rather than 0.5.
    expect(withOpacity(0xff333333, 0.5)).toBe('rgba(51, 51, 51, 0.502)');
  });

  it.each([
    ['system', 'dark', AppTheme.systemStyleDark],
    ['system', 'light', AppTheme.systemStyleLight],
    ['dark', 'light', AppTheme.systemStyleDark],
    ['light', 'dark', AppTheme.systemStyleLight],
  ] as const)('mode %s with the platform %s picks the matching system-bar style', (mode, platform, style) => {
    // toBe compares by reference, so styleFor has to return the shared style object itself; an
    // equal copy would fail.
    expect(AppTheme.styleFor(mode, platform)).toBe(style);
  });

  it('keeps the light colours whatever the platform says', () => {
    expect(AppTheme.light().scheme.brightness).toBe('light');
    expect(AppTheme.light().cssVariables['--adm-color-primary']).toBe('rgb(236, 94, 42)');
  });
});
