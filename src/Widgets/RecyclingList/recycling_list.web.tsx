import React, {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useState,
  type ReactElement,
} from 'react';

import type { ScrollMetrics } from '@/Utilities/paged_loader';

import { ListLayout } from './list_layout';
import type { RecyclingListProps } from './recycling_list_props';

/**
 * The web's catalogue list: one scrolling element and a fixed pool of absolutely placed cells.
 * Scrolling hands a cell whose card left the drawn window to a card entering it, so a scroll step
 * redraws only the few cells whose card changed and creates no elements. Heights are learnt from
 * a ResizeObserver (after the browser's own layout, never read back after a commit) with an
 * estimate for cards not drawn yet; every placement is a style write.
 */
export function RecyclingList<T>({
  data,
  testID,
  keyOf,
  renderItem,
  header,
  footer,
  footerShown,
  gap,
  paddingHorizontal,
  paddingBottom,
  onScroll,
}: RecyclingListProps<T>) {
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const [dom] = useState(() => new DomList(redraw));
  useLayoutEffect(() => {
    dom.reportScrollTo(onScroll);
  }, [dom, onScroll]);
  dom.layout.configure(data.length, gap, paddingBottom, footerShown);
  const [footerKept, keepFooter] = useState(false);
  if (footerShown && !footerKept) keepFooter(true);
  const { start, end } = dom.nextWindow();
  const pool = dom.poolSize();
  const cells: (ReactElement | null)[] = new Array<ReactElement | null>(pool).fill(null);
  for (let index = start; index < end; index++) {
    const slot = index % pool;
    cells[slot] = (
      <Cell
        key={slot}
        slot={slot}
        item={data[index]}
        index={index}
        itemKey={keyOf(data[index], index)}
        render={renderItem}
        dom={dom}
        inset={paddingHorizontal}
        gap={gap}
      />
    );
  }
  dom.drawn(start, end, pool);
  useLayoutEffect(() => dom.afterCommit());
  useLayoutEffect(() => () => dom.detach(), [dom]);
  const holdScroller = useCallback((element: HTMLDivElement | null) => dom.attach(element), [dom]);
  const holdContent = useCallback((e: HTMLDivElement | null) => dom.holdContent(e), [dom]);
  const holdHeader = useCallback((e: HTMLDivElement | null) => dom.holdHeader(e), [dom]);
  const holdCells = useCallback((e: HTMLDivElement | null) => dom.holdCells(e), [dom]);
  const holdFooter = useCallback((e: HTMLDivElement | null) => dom.holdFooter(e), [dom]);
  return (
    <div ref={holdScroller} data-testid={testID} style={scrollerStyle}>
      <div ref={holdContent} style={contentStyle}>
        <div
          ref={holdHeader}
          style={{ ...column, paddingLeft: paddingHorizontal, paddingRight: paddingHorizontal }}
        >
          {header}
        </div>
        <div ref={holdCells} style={cellsStyle}>
          {cells}
        </div>
        {footer && (footerShown || footerKept) ? (
          // Once drawn, the footer stays in the page, hidden between loads: making it anew for
          // every page would cost a slow phone a frame each time.
          <div
            ref={holdFooter}
            aria-hidden={!footerShown}
            style={{
              ...footerStyle,
              ...(footerShown ? column : hiddenFooter),
              paddingLeft: paddingHorizontal,
              paddingRight: paddingHorizontal,
            }}
          >
            {footer}
          </div>
        ) : null}
      </div>
    </div>
  );
}

interface CellProps<T> {
  slot: number;
  item: T;
  index: number;
  itemKey: string;
  render: (item: T, index: number) => ReactElement;
  dom: DomList;
  inset: number;
  gap: number;
}

/** One cell of the pool; redrawn only when the card it holds (or its drawing) changes. */
const Cell = memo(
  function Cell<T>({ slot, item, index, itemKey, render, dom, inset, gap }: CellProps<T>) {
    return (
      <div
        ref={dom.holdCell(slot)}
        data-key={itemKey}
        style={{ ...cellStyle, padding: `${gap / 2}px ${inset}px` }}
      >
        <div ref={dom.holdInner(slot)} style={column}>
          {render(item, index)}
        </div>
      </div>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.itemKey === after.itemKey &&
    before.render === after.render &&
    before.inset === after.inset &&
    before.gap === after.gap,
) as <T>(props: CellProps<T> & { key: number }) => ReactElement;

/** What the browser needs only to know how big the area is; it never looks inside for sizes. */
const scrollerStyle: React.CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  position: 'relative',
  contain: 'strict',
};
const contentStyle: React.CSSProperties = { position: 'relative', width: '100%' };
// As a React Native view lays out its children: stretched across, one under the other.
const column: React.CSSProperties = { display: 'flex', flexDirection: 'column' };
const cellsStyle: React.CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };
// Paint is contained too: the cell's padding (half the gap, the list's inset) holds a focus ring.
const cellStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  boxSizing: 'border-box',
  contain: 'strict',
};
const hiddenFooter: React.CSSProperties = { display: 'none' };
const footerStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  boxSizing: 'border-box',
};

/** Rows drawn beyond the visible part, in window heights: fewer behind than ahead. */
const BEHIND = 0.5;
const AHEAD = 1;
/** The whole band drawn, in window heights. */
const BAND = BEHIND + 1 + AHEAD;
/** Cards handed to other cells per frame while the list catches up with a long move. */
const STEP = 2;
/** How long the list must rest before its cells are put back in document order. */
const ORDER_DELAY = 200;
/** Cells put back in order per frame after that. */
const ORDER_STEP = 4;

/**
 * The list's DOM side: the scroller's numbers, the measured heights, which cell holds which
 * card, and the style writes that place them. Lives for one mounted list.
 */
class DomList {
  readonly layout = new ListLayout();
  private onScrollMetrics: (metrics: ScrollMetrics) => void = () => undefined;
  private scroller: HTMLDivElement | null = null;
  private content: HTMLDivElement | null = null;
  private header: HTMLDivElement | null = null;
  private footer: HTMLDivElement | null = null;
  private cells: HTMLDivElement | null = null;
  private readonly cellElements: (HTMLDivElement | null)[] = [];
  private readonly cellHolders: ((element: HTMLDivElement | null) => void)[] = [];
  private readonly innerHolders: ((element: HTMLDivElement | null) => void)[] = [];
  private readonly inners: (HTMLDivElement | null)[] = [];
  private readonly slotOf = new WeakMap<Element, number>();
  /** The card each cell holds as last committed, by slot. */
  private held: number[] = [];
  /** The last drawn window and pool. */
  private start = 0;
  private end = 0;
  private pool = 0;
  private scrollTop = 0;
  private viewportHeight = typeof window === 'undefined' ? 900 : window.innerHeight;
  private viewportWidth = 0;
  /** The style last written to each cell, so unchanged ones are not written again. */
  private readonly placed: string[] = [];
  private observer: ResizeObserver | null = null;

  constructor(private readonly redraw: () => void) {}

  reportScrollTo(listener: (metrics: ScrollMetrics) => void): void {
    this.onScrollMetrics = listener;
  }

  readonly holdContent = (element: HTMLDivElement | null): void => {
    this.content = element;
  };
  readonly holdCells = (element: HTMLDivElement | null): void => {
    this.cells = element;
  };
  readonly holdHeader = (element: HTMLDivElement | null): void => {
    this.watch(this.header, element);
    this.header = element;
  };
  readonly holdFooter = (element: HTMLDivElement | null): void => {
    this.watch(this.footer, element);
    this.footer = element;
  };

  holdCell(slot: number): (element: HTMLDivElement | null) => void {
    this.cellHolders[slot] ??= (element) => {
      this.cellElements[slot] = element;
      this.placed[slot] = '';
    };
    return this.cellHolders[slot];
  }

  holdInner(slot: number): (element: HTMLDivElement | null) => void {
    this.innerHolders[slot] ??= (element) => {
      if (element) this.slotOf.set(element, slot);
      this.watch(this.inners[slot] ?? null, element);
      this.inners[slot] = element;
    };
    return this.innerHolders[slot];
  }

  attach(element: HTMLDivElement | null): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller?.removeEventListener('focusin', this.orderNow);
    this.watch(this.scroller, element);
    this.scroller = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
    element?.addEventListener('focusin', this.orderNow);
    if (!element) {
      // The list left the page (its children were let go of first).
      this.observer?.disconnect();
      this.observer = null;
    }
  }

  detach(): void {
    this.stopOrdering();
    if (this.metricsTimer !== null) clearTimeout(this.metricsTimer);
    this.metricsTimer = null;
  }

  /**
   * The cards to draw for the last known scroll position: always as many as the pool holds (while
   * the list has that many), so no cell is ever left empty and removed, only handed another card.
   */
  window(): { start: number; end: number } {
    const needed = this.layout.window(
      this.scrollTop - BEHIND * this.viewportHeight,
      this.scrollTop + (1 + AHEAD) * this.viewportHeight,
    );
    // The pool only grows, with some room to spare. It is sized for the whole band from the first
    // page on: grown when the next page comes in, it would have that page's cards drawn all in one
    // frame (and, a cell's slot being its card's index modulo the pool, once the list has let go
    // of the cards above, every drawn cell handed another card).
    const span = Math.max(
      needed.end - needed.start,
      this.layout.cardsIn(BAND * this.viewportHeight),
    );
    if (span > this.pool) this.pool = span + 4;
    const count = this.layout.size();
    const end = Math.min(count, needed.start + this.pool);
    return { start: Math.max(0, end - this.pool), end };
  }

  poolSize(): number {
    return this.pool;
  }

  drawn(start: number, end: number, pool: number): void {
    this.start = start;
    this.end = end;
    this.pool = pool;
  }

  afterCommit(): void {
    const held: number[] = new Array<number>(this.pool).fill(-1);
    for (let index = this.start; index < this.end; index++) held[index % this.pool] = index;
    this.held = held;
    this.place();
    this.orderLater();
    // Not there yet: the next step after the browser has drawn this one.
    const wanted = this.window();
    if ((wanted.start !== this.start || wanted.end !== this.end) && !this.stepping) {
      this.stepping = true;
      requestAnimationFrame(() => {
        this.stepping = false;
        this.redrawIfMoved();
      });
    }
  }

  private stepping = false;

  private orderTimer: ReturnType<typeof setTimeout> | null = null;
  private orderFrame: number | null = null;

  /**
   * Moving a cell makes the browser build its boxes anew, so while the list scrolls the cells are
   * put in order only once it has rested, a few a frame (or all at once when the keyboard enters
   * the list).
   */
  private orderLater(): void {
    this.stopOrdering();
    this.orderTimer = setTimeout(this.orderByFrames, ORDER_DELAY);
  }

  private stopOrdering(): void {
    if (this.orderTimer !== null) clearTimeout(this.orderTimer);
    this.orderTimer = null;
    if (this.orderFrame !== null) cancelAnimationFrame(this.orderFrame);
    this.orderFrame = null;
  }

  private readonly orderByFrames = (): void => {
    this.orderTimer = null;
    this.orderFrame = this.moveCells(ORDER_STEP) ? null : requestAnimationFrame(this.orderByFrames);
  };

  readonly orderNow = (): void => {
    this.stopOrdering();
    this.moveCells(Number.POSITIVE_INFINITY);
  };

  private readonly onScroll = (): void => {
    const scroller = this.scroller;
    if (!scroller) return;
    this.scrollTop = scroller.scrollTop;
    this.redrawIfMoved();
    // The scroll numbers go to the screen in a task of their own: a next page asked for here
    // draws the loading footer, which would otherwise lengthen the frame that moves the list.
    this.metricsTimer ??= setTimeout(this.reportMetrics, 0);
  };

  private metricsTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly reportMetrics = (): void => {
    this.metricsTimer = null;
    const scroller = this.scroller;
    if (!scroller) return;
    this.onScrollMetrics({
      contentOffset: { x: scroller.scrollLeft, y: this.scrollTop },
      contentSize: { width: this.viewportWidth, height: this.layout.total() },
      layoutMeasurement: { width: this.viewportWidth, height: this.viewportHeight },
    });
  };

  private redrawIfMoved(): void {
    const { start, end } = this.window();
    if (start !== this.start || end !== this.end) this.redraw();
  }

  /**
   * The window to draw now: the wanted one, or a few cards closer to it when it is further. Each
   * card handed to a cell costs the browser its text layout and painting, so a long move is made
   * over several frames (a step each), the visible part always first.
   */
  nextWindow(): { start: number; end: number } {
    const poolBefore = this.pool;
    const wanted = this.window();
    const from = this.start;
    const count = this.layout.size();
    const distance = Math.abs(wanted.start - from);
    if (this.pool !== poolBefore || this.end === 0 || distance >= this.pool) return wanted;
    const visible = this.layout.window(this.scrollTop, this.scrollTop + this.viewportHeight);
    if (distance <= STEP) {
      // A page came in: the cards in view at once, those below it a step a frame.
      const end = Math.min(wanted.end, Math.max(visible.end, this.end + STEP));
      return { start: wanted.start, end };
    }
    let start =
      wanted.start > from
        ? Math.max(from + STEP, visible.end - this.pool)
        : Math.min(from - STEP, visible.start);
    start = wanted.start > from ? Math.min(start, wanted.start) : Math.max(start, wanted.start);
    const end = Math.min(count, start + this.pool);
    return { start: Math.max(0, end - this.pool), end };
  }

  /** Writes each cell's offset and height, the footer's offset and the content's height. */
  private place(): void {
    const { layout } = this;
    const half = layout.gap / 2;
    for (let slot = 0; slot < this.held.length; slot++) {
      const element = this.cellElements[slot];
      const index = this.held[slot];
      if (!element || index < 0) continue;
      const top = layout.top(index) - half;
      const height = layout.height(index) + layout.gap;
      const style = `${top}/${height}`;
      if (this.placed[slot] === style) continue;
      this.placed[slot] = style;
      element.style.transform = `translateY(${top}px)`;
      element.style.height = `${height}px`;
    }
    if (this.footer) this.footer.style.transform = `translateY(${layout.rowsEnd()}px)`;
    if (this.content) this.content.style.height = `${layout.total()}px`;
  }

  /**
   * Keeps the cells' document order the cards' order, for the keyboard and screen readers: moves
   * at most `budget` cells (from the last card back) and tells whether all are in order. A cell
   * that kept its card mostly stands in place already; one that took another card may not.
   */
  private moveCells(budget: number): boolean {
    const parent = this.cells;
    if (!parent) return true;
    let next: HTMLDivElement | null = null;
    for (let index = this.end - 1; index >= this.start; index--) {
      const element = this.cellElements[index % this.pool];
      if (!element) continue;
      if (element.nextSibling !== next) {
        if (budget <= 0) return false;
        parent.insertBefore(element, next);
        budget--;
      }
      next = element;
    }
    return true;
  }

  private watch(previous: Element | null, element: Element | null): void {
    if (typeof ResizeObserver === 'undefined' || previous === element) return;
    if (previous) this.observer?.unobserve(previous);
    if (element) (this.observer ??= new ResizeObserver(this.onResize)).observe(element);
  }

  private readonly onResize = (entries: ResizeObserverEntry[]): void => {
    const { layout } = this;
    let changed = false;
    let shiftAbove = 0;
    const firstShown = layout.window(this.scrollTop, this.scrollTop).start;
    for (const entry of entries) {
      const size = entry.borderBoxSize?.[0];
      const height = size ? size.blockSize : entry.contentRect.height;
      const { target } = entry;
      if (target === this.scroller) {
        this.viewportHeight = height;
        this.viewportWidth = size ? size.inlineSize : entry.contentRect.width;
        changed = true;
      } else if (target === this.header) {
        changed = layout.setHeader(height) || changed;
      } else if (target === this.footer) {
        if (height > 0) changed = layout.setFooter(height) || changed;
      } else {
        const slot = this.slotOf.get(target);
        const index = slot === undefined ? -1 : (this.held[slot] ?? -1);
        if (index < 0 || height <= 0) continue;
        const was = layout.height(index);
        if (layout.setHeight(index, height)) {
          changed = true;
          if (index < firstShown) shiftAbove += layout.height(index) - was;
        }
      }
    }
    if (!changed) return;
    this.place();
    // A card above the visible part changed its height: keep the visible cards where they were.
    if (shiftAbove !== 0 && this.scroller) {
      this.scrollTop += shiftAbove;
      this.scroller.scrollTop = this.scrollTop;
    }
    this.redrawIfMoved();
  };
}
