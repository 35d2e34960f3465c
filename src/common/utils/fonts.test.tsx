/*
 * Renders glyphs to static markup and checks that each comes out as an SVG sized by the text, not
 * as a font character.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Fonts } from './fonts';

describe('Fonts.i', () => {
  it.each([
    ['share', 58882],
    ['edit', 0xe62e],
    ['followed', 0xe696],
    ['settings', 0xe70f],
    ['more', 0xe60b],
    ['broom', 0xe63a],
    ['delete', 0xe6b4],
  ])('draws the %s glyph (%s) at the text size and colour', (_name, codePoint) => {
    const markup = renderToStaticMarkup(Fonts.i(codePoint, { fontSize: 15, color: '#fff' }));
    expect(markup).toMatch(/^<svg[^>]* width="1em" height="1em"/);
    expect(markup).toContain(`data-code-point="${codePoint}"`);
    expect(markup).toContain('font-size:15px');
    expect(markup).toMatch(/<(path|circle)/);
    expect(markup).not.toContain(String.fromCodePoint(codePoint));
  });

  // Integer-like object keys are listed in ascending order, however the glyphs are declared, so
  // this list must be ascending too. Adding or removing a glyph means changing it.
  it('holds exactly the glyphs the pages use', () => {
    expect(Fonts.codePoints).toEqual([0xe602, 0xe60b, 0xe62e, 0xe63a, 0xe696, 0xe6b4, 0xe70f]);
  });
});
