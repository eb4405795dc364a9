/**
 * Where the rows of an inverted conversation stand, from the heights the rows report of themselves.
 * Distances run from the list's newest end (scroll offset 0). Only sizes are used: a row reports
 * its own size reliably when it changes, while a row pushed along by another may report nothing.
 */
interface Span {
  edge: number;
  size: number;
}

export class ConversationGeometry {
  private keys: readonly string[] = [];
  // Asked several times a scroll event: worked out again only after something changed.
  private known: Span[] | null = null;
  private readonly heights = new Map<string, number>();
  private headerHeight = 0;
  private footerHeight = 0;
  private viewportHeight = 0;

  /** The rows' keys, newest first. */
  setRows(keys: readonly string[]): void {
    this.keys = keys;
    this.known = null;
  }

  /** Each answers whether it changed anything. */
  setRowHeight(key: string, height: number): boolean {
    if (this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    this.known = null;
    return true;
  }

  setHeaderHeight(height: number): boolean {
    if (this.headerHeight === height) return false;
    this.headerHeight = height;
    this.known = null;
    return true;
  }

  setFooterHeight(height: number): boolean {
    if (this.footerHeight === height) return false;
    this.footerHeight = height;
    this.known = null;
    return true;
  }

  setViewportHeight(height: number): boolean {
    if (this.viewportHeight === height) return false;
    this.viewportHeight = height;
    this.known = null;
    return true;
  }

  /** For each row, the distance from the newest end to its newest edge, and its height. */
  private spans(): Span[] {
    this.known ??= this.measure();
    return this.known;
  }

  private measure(): Span[] {
    const known = [...this.heights.values()];
    // A row never drawn stands in at the average, as the list's own spacer does.
    const guess = known.length > 0 ? known.reduce((sum, height) => sum + height, 0) / known.length : 0;
    const sizes = this.keys.map((key) => this.heights.get(key) ?? guess);
    const content = this.headerHeight + sizes.reduce((sum, height) => sum + height, 0) + this.footerHeight;
    // A conversation shorter than the list stands at the top, with the free space at the newest end.
    let edge = Math.max(0, this.viewportHeight - content) + this.headerHeight;
    return sizes.map((size) => {
      const span = { edge, size };
      edge += size;
      return span;
    });
  }

  /** The newest-first indices of the rows inside the view at this offset. */
  rowsOnScreen(offset: number): number[] {
    const top = offset + this.viewportHeight;
    const shown: number[] = [];
    this.spans().forEach(({ edge, size }, index) => {
      if (edge + size > offset && edge < top) shown.push(index);
    });
    return shown;
  }

  /** The newest row inside the view and how far the view's newest edge stands past it. */
  anchorAt(offset: number): { key: string; gap: number } | undefined {
    const [index] = this.rowsOnScreen(offset);
    const key = index === undefined ? undefined : this.keys[index];
    if (index === undefined || key === undefined) return undefined;
    return { key, gap: offset - (this.spans()[index]?.edge ?? 0) };
  }

  /** The offset that puts an anchor's row where it stood, or none when the row has gone. */
  offsetFor(anchor: { key: string; gap: number }): number | undefined {
    const index = this.keys.indexOf(anchor.key);
    if (index < 0) return undefined;
    return Math.max(0, (this.spans()[index]?.edge ?? 0) + anchor.gap);
  }
}
