import type { FlashList as NativeFlashList } from '@shopify/flash-list';
import React, {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The web's list under the recycling list's name and props (the part the app's lists use).
 * The recycling list measures every drawn cell synchronously after each commit and redraws when
 * a size moved, which on a slow phone makes every scroll step one long task. Here the cells are
 * plain rows in the scroll view, made a few at a time as the end of the drawn rows comes within
 * `DRAW_AHEAD` of the window (an intersection observer tells, after the browser's own layout): a
 * page appended or a scroll step draws only the new rows. Rows come in groups that keep their cells
 * only within `KEEP_DRAWN` of the window, the browser lays out each row on its own (layout
 * containment) and skips painting what is out of sight.
 */
interface WebListProps<T> {
  data: readonly T[] | null | undefined;
  renderItem: ((info: { item: T; index: number; target: 'Cell' }) => ReactElement | null) | null;
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  ListFooterComponent?: ReactElement | ComponentType | null;
  ItemSeparatorComponent?: ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Rows drawn at first, about a window and a half of course cards. */
const FIRST_ROWS = 10;
/** Rows added each time the drawn end comes near; a few cells fit well inside one frame. */
const ROWS_PER_STEP = 2;
/** How far below the window the drawn rows reach, in pixels. */
const DRAW_AHEAD = 1200;

function element(part: ReactElement | ComponentType | null | undefined): ReactElement | null {
  if (part === null || part === undefined) return null;
  if (React.isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: NonNullable<WebListProps<T>['renderItem']>;
  Separator: ComponentType | null | undefined;
}

// The gap goes before every row but the first, so appending rows changes no row already drawn.
const Row = memo(function Row<T>({ item, index, renderItem, Separator }: RowProps<T>) {
  return (
    <div style={rowStyle}>
      {index > 0 && Separator ? <Separator /> : null}
      {renderItem({ item, index, target: 'Cell' })}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

// Out of sight a row is neither laid out nor painted (its last size stands in). That containment
// also clips paint at the row's edge, so the row reaches FOCUS_ROOM past its content on every side
// (padding, taken back by a negative margin) and a focused card's ring stays whole.
const FOCUS_ROOM = 4;
const rowStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 140px',
  padding: FOCUS_ROOM,
  margin: -FOCUS_ROOM,
};

/** Rows per group: a row added or resized lays out its group and the short list of groups. */
const GROUP_ROWS = 10;

interface GroupProps<T> extends Omit<RowProps<T>, 'item' | 'index'> {
  items: readonly T[];
  start: number;
  end: number;
  keyExtractor: WebListProps<T>['keyExtractor'];
  /** The scrolling element, once it exists. */
  scroller: () => Element | null;
}

/**
 * How far from the window a group keeps its rows, in pixels. Beyond it the group is an empty box of
 * its last height, so the page holds a few screens of cells however long the list grows: the
 * browser's work for each frame (layout, paint, hit testing) would otherwise grow with every page.
 */
const KEEP_DRAWN = 2500;

function GroupBody<T>({ items, start, end, keyExtractor, scroller, ...row }: GroupProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [farHeight, setFarHeight] = useState<number | null>(null);
  useEffect(() => {
    const element = box.current;
    const root = scroller();
    if (!element || !root) return undefined;
    const watch = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        if (entry.isIntersecting) setFarHeight(null);
        // A focused card stays, so the keyboard's place in the list is kept.
        else if (!element.contains(document.activeElement))
          setFarHeight(entry.boundingClientRect.height);
      },
      { root, rootMargin: `${KEEP_DRAWN}px 0px` },
    );
    watch.observe(element);
    return () => watch.disconnect();
  }, [scroller]);
  if (farHeight !== null) return <div ref={box} style={{ ...groupStyle, height: farHeight }} />;
  const rows: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index] as T;
    rows.push(
      <Row
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        index={index}
        {...row}
      />,
    );
  }
  return (
    <div ref={box} style={groupStyle}>
      {rows}
    </div>
  );
}

// A group is drawn again only when one of its own rows changed: a page appended to the data (a new
// array) leaves the full groups alone.
const Group = memo(GroupBody, (before, after) => {
  if (
    before.start !== after.start ||
    before.end !== after.end ||
    before.renderItem !== after.renderItem ||
    before.Separator !== after.Separator ||
    before.keyExtractor !== after.keyExtractor ||
    before.scroller !== after.scroller
  )
    return false;
  for (let index = after.start; index < after.end; index++)
    if (before.items[index] !== after.items[index]) return false;
  return true;
}) as typeof GroupBody;

const groupStyle: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  contain: 'layout style',
};

function WebList<T>({
  data,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  ItemSeparatorComponent,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  testID,
  style,
}: WebListProps<T>) {
  const items = data ?? [];
  const [wanted, setWanted] = useState(FIRST_ROWS);
  const drawn = Math.min(wanted, items.length);
  const scroller = useRef<ScrollView>(null);
  const end = useRef<HTMLDivElement>(null);
  const scrollNode = useCallback(
    () => (scroller.current?.getScrollableNode() as Element | null | undefined) ?? null,
    [],
  );
  // Watches the drawn end afresh after every growth: a new watch reports at once whether the end
  // is near, where a kept one reports only crossings.
  useEffect(() => {
    const target = end.current;
    const root = scroller.current?.getScrollableNode() as Element | null | undefined;
    if (!target || !root || drawn >= items.length) return undefined;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setWanted((current) => Math.max(current, drawn) + ROWS_PER_STEP);
      },
      { root, rootMargin: `0px 0px ${DRAW_AHEAD}px 0px` },
    );
    watch.observe(target);
    return () => watch.disconnect();
  }, [drawn, items.length]);
  const groups: ReactElement[] = [];
  if (renderItem) {
    for (let start = 0; start < drawn; start += GROUP_ROWS) {
      groups.push(
        <Group
          key={start}
          items={items}
          start={start}
          end={Math.min(start + GROUP_ROWS, drawn)}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          Separator={ItemSeparatorComponent}
          scroller={scrollNode}
        />,
      );
    }
  }
  // The content's size as the list reports it counts the rows not drawn yet at the drawn rows'
  // mean height, as the recycling list estimates its whole length: a screen that asks for its next
  // page near the end then asks near the end of its data, not of the rows drawn so far.
  const undrawn = items.length - drawn;
  const reportScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onScroll) return;
      if (undrawn <= 0 || drawn === 0) {
        onScroll(event);
        return;
      }
      const size = event.nativeEvent.contentSize;
      const height = size.height + (undrawn * size.height) / drawn;
      onScroll({
        ...event,
        nativeEvent: { ...event.nativeEvent, contentSize: { ...size, height } },
      });
    },
    [onScroll, undrawn, drawn],
  );
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={reportScroll}
      scrollEventThrottle={scrollEventThrottle}
    >
      {element(ListHeaderComponent)}
      {groups}
      <div ref={end} />
      {element(ListFooterComponent)}
    </ScrollView>
  );
}

// The same name and prop types as on the phone, so the list screens are written once.
export const FlashList = WebList as unknown as typeof NativeFlashList;
