import type { CSSProperties, ReactElement, ReactNode } from 'react';

const ICON_FONT = 'aicon';

// The glyphs of the app's own icon font, drawn as paths on a 24-unit square: sized by the font
// size and coloured by the text colour, like a glyph, without a font file to load.
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const GLYPHS: Readonly<Record<number, ReactNode>> = {
  // share
  0xe602: (
    <g {...stroke}>
      <circle cx="18" cy="5" r="2.6" />
      <circle cx="6" cy="12" r="2.6" />
      <circle cx="18" cy="19" r="2.6" />
      <path d="M8.3 10.7l7.4-4.3M8.3 13.3l7.4 4.3" />
    </g>
  ),
  // more (three dots)
  0xe60b: (
    <g fill="currentColor">
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </g>
  ),
  // edit
  0xe62e: (
    <g {...stroke}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13 7l4 4" />
    </g>
  ),
  // broom
  0xe63a: (
    <g {...stroke}>
      <path d="M19.5 3.5l-7 7" />
      <path d="M10.5 9l5 5-1.5 1.5c-1.8 1.8-4.2 3-6.8 3.5L4 20l.8-3.2C5.3 14.2 6.6 11.9 8.5 10z" />
      <path d="M7.5 16.5l2-2" />
    </g>
  ),
  // followed
  0xe696: <path {...stroke} d="M4.5 12.5l5 5 10-11" />,
  // delete
  0xe6b4: (
    <g {...stroke}>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5" />
      <path d="M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" />
    </g>
  ),
  // settings
  0xe70f: (
    <g {...stroke}>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
      <circle cx="12" cy="12" r="6.5" />
    </g>
  ),
};

/** Glyphs of the app's own icon font. */
export const Fonts = {
  family: ICON_FONT,

  /** The code points the font holds. */
  codePoints: Object.keys(GLYPHS).map(Number),

  i(codePoint: number, style?: CSSProperties): ReactElement {
    const glyph = GLYPHS[codePoint];
    const box: CSSProperties = {
      display: 'inline-block',
      fontFamily: ICON_FONT,
      fontStyle: 'normal',
      ...style,
    };
    if (glyph === undefined) {
      return (
        <span aria-hidden="true" style={box}>
          {String.fromCodePoint(codePoint)}
        </span>
      );
    }
    return (
      <svg
        aria-hidden="true"
        data-code-point={codePoint}
        width="1em"
        height="1em"
        viewBox="0 0 24 24"
        style={{ verticalAlign: '-0.125em', ...box }}
      >
        {glyph}
      </svg>
    );
  },
};
