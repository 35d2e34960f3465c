import type { CSSProperties, ReactElement } from 'react';

const ICON_FONT = 'aicon';

/** Glyphs of the app's own icon font. */
export const Fonts = {
  family: ICON_FONT,

  i(codePoint: number, style?: CSSProperties): ReactElement {
    return (
      <span aria-hidden="true" style={{ fontFamily: ICON_FONT, fontStyle: 'normal', ...style }}>
        {String.fromCodePoint(codePoint)}
      </span>
    );
  },
};
