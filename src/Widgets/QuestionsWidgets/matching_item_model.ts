/** One card of a matching column or board slot; the empty item (both null) marks an empty slot. */
export class MatchingItemModel {
  constructor(
    /** The side's text from the pair. */
    readonly text: string | null = null,
    /** "A", "B", … on the left, "1", "2", … on the right. */
    readonly label: string | null = null,
  ) {}

  static empty(): MatchingItemModel {
    return new MatchingItemModel();
  }

  get isEmpty(): boolean {
    return this.label === null;
  }

  /** Items are compared by what they show, so a copy of a column item finds its slot. */
  equals(other: MatchingItemModel): boolean {
    return this.text === other.text && this.label === other.label;
  }
}
