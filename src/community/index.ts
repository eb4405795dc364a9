// What the other features use from community; they import it from here, never from the files inside.
export { AttachImageGlyph } from './communityGlyphs';
