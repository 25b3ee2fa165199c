// The open list of a drop-down and its popover: loaded with the first drop-down opened, so a screen that only
// shows drop-downs closed does not download the popover library.
import { Popover } from 'radix-ui';
import { useRef, useState, type CSSProperties } from 'react';
import { useFixedRows } from '../hooks/useFixedRows';
import styles from './dropdown.module.css';
import { FieldButton, VIRTUAL_LIST_FROM, type Entry, type FieldProps } from './dropdownField';

type OptionListProps = {
  /** The list's name: the field's label or title, else what the field shows. */
  readonly name: string;
  readonly entries: readonly Entry[];
  readonly selectedKey: string | null;
  readonly onChoose: (index: number) => void;
};

// A finger's size.
const ROW_HEIGHT = 48;
const LIST_HEIGHT = 320;

function Option(props: OptionListProps & { readonly index: number; readonly style?: CSSProperties }) {
  const entry = props.entries[props.index];
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={entry.key === props.selectedKey}
      aria-label={entry.label}
      className={styles.option}
      style={props.style}
      onClick={() => props.onChoose(props.index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          props.onChoose(props.index);
        }
      }}
    >
      {entry.view}
    </div>
  );
}

/** The open list: one option per entry, the selected one marked. */
function OptionList(props: OptionListProps) {
  if (props.entries.length > VIRTUAL_LIST_FROM) return <VirtualOptionList {...props} />;
  return (
    <div role="listbox" aria-label={props.name} className={styles.list}>
      {props.entries.map((entry, index) => (
        <Option key={entry.key} {...props} index={index} />
      ))}
    </div>
  );
}

/** A long list: only the rows in view are in the page. */
function VirtualOptionList(props: OptionListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const selected = props.entries.findIndex((e) => e.key === props.selectedKey);
  const view = useFixedRows({
    scroller,
    count: props.entries.length,
    rowHeight: ROW_HEIGHT,
    overscan: 5,
    // Before layout (and where nothing is laid out) the list counts as its fixed height.
    initialHeight: LIST_HEIGHT,
    initialOffset: Math.max(0, selected) * ROW_HEIGHT,
  });
  return (
    <div ref={scroller} className={styles.virtualScroller} style={{ height: LIST_HEIGHT }}>
      <div
        role="listbox"
        aria-label={props.name}
        aria-rowcount={props.entries.length}
        style={{ height: view.totalSize, position: 'relative' }}
      >
        {view.rows.map((row) => (
          <Option
            key={props.entries[row.index].key}
            {...props}
            index={row.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              transform: `translateY(${row.start}px)`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The field with its popover; `initiallyOpen` when the tap that brought this code meant to open it. */
export function PopoverField(props: FieldProps & { readonly initiallyOpen: boolean }) {
  const [open, setOpen] = useState(props.initiallyOpen);
  return (
    <Popover.Root open={open && props.enable} onOpenChange={(next) => setOpen(next && props.enable)}>
      <Popover.Trigger asChild>
        <FieldButton field={props} />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content className={styles.popup} align="start" sideOffset={4}>
          <OptionList
            name={props.label ?? props.listName ?? props.shownLabel}
            entries={props.entries}
            selectedKey={props.selectedKey}
            onChoose={(index) => {
              setOpen(false);
              props.onChoose(index);
            }}
          />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
