/** Height a card is given until it has been drawn and measured, before any card was. */
const FIRST_ESTIMATE = 140;

/**
 * Where each card of a vertical list stands: a header, the cards `gap` apart, a footer and the
 * bottom padding. Heights are those measured, or the mean of those measured for cards not drawn.
 */
export class ListLayout {
  gap = 0;
  private count = 0;
  private paddingBottom = 0;
  private footerShown = false;
  private header = 0;
  private footer = 0;
  private readonly heights: number[] = [];
  private measuredSum = 0;
  private measuredCount = 0;
  /** offsets[i]: from the first card's top to card i's top; valid up to `valid`. */
  private offsets = new Float64Array(0);
  private valid = 0;

  configure(count: number, gap: number, paddingBottom: number, footerShown: boolean): void {
    if (gap !== this.gap || count < this.count) this.valid = 0;
    this.count = count;
    this.gap = gap;
    this.paddingBottom = paddingBottom;
    this.footerShown = footerShown;
  }

  size(): number {
    return this.count;
  }

  private estimate(): number {
    return this.measuredCount > 0 ? this.measuredSum / this.measuredCount : FIRST_ESTIMATE;
  }

  /** How many cards, at the estimated height, a band of `height` can show at once. */
  cardsIn(height: number): number {
    return Math.ceil(height / (this.estimate() + this.gap)) + 1;
  }

  height(index: number): number {
    return this.heights[index] ?? this.estimate();
  }

  /** Records a measured height; true when it moved anything. */
  setHeight(index: number, height: number): boolean {
    const was = this.heights[index];
    if (was !== undefined && Math.abs(was - height) < 0.5) return false;
    if (was === undefined) {
      this.measuredCount += 1;
      this.measuredSum += height;
      // Every card not measured yet moves with the estimate.
      this.valid = 0;
    } else {
      this.measuredSum += height - was;
      this.valid = Math.min(this.valid, index + 1);
    }
    this.heights[index] = height;
    return true;
  }

  setHeader(height: number): boolean {
    if (Math.abs(height - this.header) < 0.5) return false;
    this.header = height;
    return true;
  }

  setFooter(height: number): boolean {
    if (Math.abs(height - this.footer) < 0.5) return false;
    this.footer = height;
    return true;
  }

  private offsetsUpTo(count: number): Float64Array {
    if (this.offsets.length < count) {
      const grown = new Float64Array(Math.max(count, this.offsets.length * 2, 64));
      grown.set(this.offsets.subarray(0, this.valid));
      this.offsets = grown;
    }
    if (this.valid === 0 && count > 0) {
      this.offsets[0] = 0;
      this.valid = 1;
    }
    for (let i = this.valid; i < count; i++)
      this.offsets[i] = this.offsets[i - 1] + this.height(i - 1) + this.gap;
    this.valid = Math.max(this.valid, count);
    return this.offsets;
  }

  /** Card `index`'s top within the content. */
  top(index: number): number {
    return this.header + this.offsetsUpTo(index + 1)[index];
  }

  /** Where the last card ends (the footer's top). */
  rowsEnd(): number {
    if (this.count === 0) return this.header;
    return this.top(this.count - 1) + this.height(this.count - 1);
  }

  /** The content's whole height. */
  total(): number {
    return this.rowsEnd() + (this.footerShown ? this.footer : 0) + this.paddingBottom;
  }

  /** The cards that reach into the band from `from` to `to` (content coordinates). */
  window(from: number, to: number): { start: number; end: number } {
    const count = this.count;
    if (count === 0) return { start: 0, end: 0 };
    const offsets = this.offsetsUpTo(count);
    const first = from - this.header;
    const last = to - this.header;
    // The first card whose bottom is below `from`.
    let low = 0;
    let high = count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (offsets[mid] + this.height(mid) <= first) low = mid + 1;
      else high = mid;
    }
    const start = low;
    // The first card whose top is at or below `to`.
    high = count;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (offsets[mid] < last) low = mid + 1;
      else high = mid;
    }
    return { start: Math.min(start, count), end: Math.max(low, Math.min(start + 1, count)) };
  }
}
