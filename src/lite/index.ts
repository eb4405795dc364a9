// What the other features use from lite; they import it from here, never from the files inside.
export { LiteHome } from './LiteHome';
export { LITE_CARD_STYLE } from './liteCardStyle';
