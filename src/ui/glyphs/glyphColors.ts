/** Fixed colours of the shared glyph set. */
export const GLYPH_SLATE = '#646F9F';
export const GLYPH_GREY = '#747474';
export const GLYPH_LIGHT_GREY = '#BEBEBE';
export const GLYPH_NEAR_BLACK = '#130F26';
