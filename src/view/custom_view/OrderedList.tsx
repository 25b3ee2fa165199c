import {
  closestCenter,
  DndContext,
  KeyboardSensor,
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
import { useMemo, type ReactNode } from 'react';
import { useTexts } from '../LanguageContext';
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

/**
 * A list put in order by dragging: a mouse drag, a touch held a moment then dragged, or the keyboard (Space to
 * pick up, arrows to move, Space to drop, Escape to cancel). The list shows `items` as given; the order changes
 * only when the owner takes the new order from `onReorder`.
 */
export function OrderedList<T>({ items, keyOf, nameOf, renderItem, onReorder, label }: OrderedListProps<T>) {
  const texts = useTexts();
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    // A short hold tells a drag from a scroll of the page.
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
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
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions: { draggable: texts.ordered_list_instructions } }}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        <ul className={styles.list} aria-label={label}>
          {items.map((item, index) => (
            <OrderedRow key={keys[index]} id={keys[index]!}>
              {renderItem(item)}
            </OrderedRow>
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

function OrderedRow({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      className={isDragging ? `${styles.row} ${styles.dragging}` : styles.row}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="ordered-row"
      data-key={id}
      {...attributes}
      {...listeners}
    >
      {children}
    </li>
  );
}
