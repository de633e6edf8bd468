import { ListLayout } from './list_layout';

// A list of 100 cards under a 50-high header, 16 apart, with a 40-high footer and 24 below.
function layout(footerShown = false): ListLayout {
  const list = new ListLayout();
  list.configure(100, 16, 24, footerShown);
  list.setHeader(50);
  list.setFooter(40);
  return list;
}

describe('ListLayout', () => {
  it('places unmeasured cards at the mean of the measured heights, then at their own', () => {
    const list = layout();
    list.setHeight(0, 100);
    list.setHeight(1, 120);
    // Card 2 onwards: the mean, 110.
    expect(list.top(2)).toBe(50 + 100 + 16 + 120 + 16);
    expect(list.top(3)).toBe(list.top(2) + 110 + 16);
    list.setHeight(2, 200);
    expect(list.top(3)).toBe(list.top(2) + 200 + 16);
    // A card measured again moves only the cards after it.
    const before = list.top(1);
    list.setHeight(1, 80);
    expect(list.top(1)).toBe(before);
    expect(list.top(2)).toBe(50 + 100 + 16 + 80 + 16);
  });

  it.each([
    ['hidden', false, 0],
    ['shown', true, 40],
  ])('counts the footer in the whole height only while %s', (_, shown, footer) => {
    const list = layout(shown);
    for (let i = 0; i < 100; i++) list.setHeight(i, 100);
    expect(list.rowsEnd()).toBe(50 + 100 * 100 + 99 * 16);
    expect(list.total()).toBe(list.rowsEnd() + footer + 24);
  });

  it.each([
    // [from, to, first card, end]: cards are 116 apart from 50.
    [0, 100, 0, 1],
    [0, 926, 0, 8],
    [50 + 116 * 10 + 50, 50 + 116 * 12, 10, 12],
    // Inside the gap after card 10: card 11 is the first reaching the band.
    [50 + 116 * 10 + 105, 50 + 116 * 11 + 10, 11, 12],
    // Past the end: none.
    [1e6, 2e6, 100, 100],
  ])('finds the cards reaching into %d–%d', (from, to, start, end) => {
    const list = layout();
    for (let i = 0; i < 100; i++) list.setHeight(i, 100);
    expect(list.window(from, to)).toEqual({ start, end });
  });

  it('keeps the heights learnt when a page is appended, and shrinks with fewer cards', () => {
    const list = layout();
    for (let i = 0; i < 100; i++) list.setHeight(i, 100);
    list.configure(110, 16, 24, false);
    expect(list.top(105)).toBe(50 + 105 * 116);
    list.configure(3, 16, 24, false);
    expect(list.rowsEnd()).toBe(50 + 3 * 100 + 2 * 16);
    expect(list.window(0, 1e6)).toEqual({ start: 0, end: 3 });
  });
});
