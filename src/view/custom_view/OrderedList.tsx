import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTexts } from '../LanguageContext';
import { PromptKeyboardSensor } from './promptKeyboardSensor';
import { rowsInView, type RowSpan } from './rowsInView';
import styles from './orderedList.module.css';

export type OrderedListProps<T> = {
  readonly items: readonly T[];
  /** A key that stays with its item while the order changes. */
  readonly keyOf: (item: T) => string;
  /** What a screen reader calls an item while it moves. */
  readonly nameOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** One command with the whole new order, after a drop that moved an item; nothing for a drop in place. */
  readonly onReorder: (items: readonly T[]) => void;
  /** The list's accessible name. */
  readonly label: string;
};

/** A row's least height: its min-height and bottom border in orderedList.module.css. */
const ROW_FLOOR = 49;

/** Which rows are drawn: none before the list is measured, those in view, or all. */
type Drawn = 'unmeasured' | RowSpan | 'all';

/**
 * A list put in order by dragging: a mouse drag, a touch held a moment then dragged, or the keyboard (Space to
 * pick up, arrows to move, Space to drop, Escape to cancel). The list shows `items` as given; the order changes
 * only when the owner takes the new order from `onReorder`.
 *
 * Rows that come to the list are drawn in two steps: those in view before the first paint, the rest right after
 * in a transition (each draggable row is dear, and a page of many lists would otherwise wait for all of them).
 * A drag that starts in between draws them all first, so every row can be passed over.
 */
export function OrderedList<T>(props: OrderedListProps<T>) {
  const count = props.items.length;
  const list = useRef<HTMLUListElement>(null);
  const [drawn, setDrawn] = useState<Drawn>('unmeasured');
  // An emptied list measures again when rows come back (another shop's lists).
  if (count === 0 && drawn !== 'unmeasured') setDrawn('unmeasured');
  useLayoutEffect(() => {
    if (drawn !== 'unmeasured' || count === 0 || list.current === null) return;
    const inView = rowsInView(list.current, count, ROW_FLOOR);
    // With none in view the room stays as it is until all are drawn.
    if (inView !== 'all' && inView.first === inView.end) startTransition(() => setDrawn('all'));
    else setDrawn(inView);
  }, [drawn, count]);
  useEffect(() => {
    if (typeof drawn === 'object') startTransition(() => setDrawn('all'));
  }, [drawn]);

  if (drawn === 'all') return <SortableRows {...props} />;
  const span = drawn === 'unmeasured' ? { first: 0, end: 0 } : drawn;
  const first = Math.min(span.first, count);
  const end = Math.min(span.end, count);
  const room = { paddingTop: first * ROW_FLOOR, paddingBottom: (count - end) * ROW_FLOOR };
  // A list with no row in view holds only the room of its rows.
  if (first === end) return <ul ref={list} className={styles.list} aria-label={props.label} style={room} />;
  return (
    <SortableRows {...props} first={first} end={end} room={room} listRef={list} onDragStart={() => setDrawn('all')} />
  );
}

function SortableRows<T>({
  items,
  keyOf,
  nameOf,
  renderItem,
  onReorder,
  label,
  first = 0,
  end = items.length,
  room,
  listRef,
  onDragStart,
}: OrderedListProps<T> & {
  readonly first?: number;
  readonly end?: number;
  readonly room?: { readonly paddingTop: number; readonly paddingBottom: number };
  readonly listRef?: Ref<HTMLUListElement>;
  readonly onDragStart?: () => void;
}) {
  const texts = useTexts();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    // A short hold tells a drag from a scroll of the page.
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(PromptKeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const drawnKeys = useMemo(() => keys.slice(first, end), [keys, first, end]);
  const name = (id: UniqueIdentifier) => {
    const item = items[keys.indexOf(String(id))];
    return item === undefined ? String(id) : nameOf(item);
  };
  const position = (id: UniqueIdentifier | undefined) => (id === undefined ? 0 : keys.indexOf(String(id)) + 1);
  const announcements: Announcements = {
    onDragStart: ({ active }) => texts.ordered_list_picked_up(name(active.id)),
    onDragOver: ({ active, over }) => (over ? texts.ordered_list_moved(name(active.id), position(over.id)) : undefined),
    onDragEnd: ({ active, over }) => texts.ordered_list_dropped(name(active.id), position(over?.id ?? active.id)),
    onDragCancel: ({ active }) => texts.ordered_list_cancelled(name(active.id)),
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onReorder(arrayMove([...items], from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions: { draggable: texts.ordered_list_instructions } }}
    >
      <SortableContext items={drawnKeys} strategy={verticalListSortingStrategy}>
        <ul ref={listRef} className={styles.list} aria-label={label} style={room}>
          {drawnKeys.map((key, index) => (
            <OrderedRow key={key} id={key}>
              {renderItem(items[first + index]!)}
            </OrderedRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function OrderedRow({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const texts = useTexts();
  // A row stays an item of its list (a row holds buttons of its own, which a button may not), picked up from
  // the keyboard while it has the focus.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { role: 'listitem', roleDescription: texts.ordered_list_row },
  });
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.dragging}` : styles.row}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="ordered-row"
      data-key={id}
      data-dragging={isDragging || undefined}
      {...attributes}
      {...listeners}
    >
      {children}
    </li>
  );
}
