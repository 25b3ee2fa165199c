import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { Popover } from 'radix-ui';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import {
  checkItemSelection,
  checkTextSelection,
  chooseItem,
  chooseText,
  type DropdownController,
  type DropdownController2,
  type DropdownItem,
} from '../../view_model/controls/dropdown';
import styles from './dropdown.module.css';
import { color, textStyle, targetHeight } from './style';

type Entry = { readonly key: string; readonly view: ReactNode; readonly label: string };

type OptionListProps = {
  readonly entries: readonly Entry[];
  readonly selectedKey: string | null;
  readonly onChoose: (index: number) => void;
};

/** Lists longer than this draw only the rows in view. */
export const VIRTUAL_LIST_FROM = 50;
const ROW_HEIGHT = 40;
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
    <div role="listbox" className={styles.list}>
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
  // eslint-disable-next-line react-hooks/incompatible-library -- this list is drawn anew from the virtualizer every time; nothing memoises it
  const virtualizer = useVirtualizer({
    count: props.entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 5,
    initialRect: { width: 0, height: LIST_HEIGHT },
    // Before layout (and where nothing is laid out) the list counts as its fixed height.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { ...rect, height: LIST_HEIGHT })),
    initialOffset: Math.max(0, selected) * ROW_HEIGHT,
  });
  return (
    <div ref={scroller} className={styles.virtualScroller} style={{ height: LIST_HEIGHT }}>
      <div
        role="listbox"
        aria-rowcount={props.entries.length}
        style={{ height: virtualizer.getTotalSize(), position: 'relative' }}
      >
        {virtualizer.getVirtualItems().map((row) => (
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

/** A bordered field that opens a list under it. */
function Field(props: {
  readonly label?: string;
  readonly shown: ReactNode;
  readonly shownLabel: string;
  readonly entries: readonly Entry[];
  readonly selectedKey: string | null;
  readonly onChoose: (index: number) => void;
  readonly enable: boolean;
  readonly style: CSSProperties;
  readonly className?: string;
  readonly startIcon?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Popover.Root open={open && props.enable} onOpenChange={(next) => setOpen(next && props.enable)}>
      <Popover.Trigger asChild>
        <button
          type="button"
          className={`${styles.field} ${props.className ?? ''}`}
          style={props.style}
          aria-haspopup="listbox"
          aria-label={props.label ? `${props.label}: ${props.shownLabel}` : props.shownLabel}
          aria-disabled={!props.enable}
          data-enabled={props.enable}
        >
          {props.label !== undefined && (
            <span className={styles.label} style={textStyle(AppTheme.appTextStyle.labelInputField)}>
              {props.label}
            </span>
          )}
          {props.startIcon}
          <span className={styles.shown}>{props.shown}</span>
          <span className={styles.arrow} aria-hidden>
            ▾
          </span>
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content className={styles.popup} align="start" sideOffset={4}>
          <OptionList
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

const ellipsis = (text: string) => (
  <span className={styles.ellipsis} style={textStyle(AppTheme.appTextStyle.inputField)}>
    {text}
  </span>
);

/** Checks the controller's selection once, when the control is made. */
function useCheckedOnce(check: () => void): void {
  useState(() => {
    check();
    return true;
  });
}

export type AppDropDownProps = {
  readonly controller: DropdownController;
  readonly listValue: readonly string[];
  readonly onItemSelected?: (value: string) => void;
  readonly label?: string;
  readonly radius?: number;
  /** A CSS border drawn in every state instead of the standard one. */
  readonly customBorder?: string;
  readonly height?: number;
  readonly width?: number | string;
  readonly backgroundColor?: Color;
  /** How a value reads on screen, where it is not the text itself. */
  readonly display?: (value: string) => string;
};

/** Chooses one text; the selection lives in the owner's controller. */
export function AppDropDown(props: AppDropDownProps) {
  const { controller } = props;
  useCheckedOnce(() => checkTextSelection(controller, props.listValue));
  const [, redraw] = useState(0);
  const selected = controller.selectedValue;
  const display = props.display ?? ((value: string) => value);
  return (
    <Field
      label={props.label}
      shown={ellipsis(display(selected))}
      shownLabel={display(selected)}
      entries={props.listValue.map((text, i) => ({ key: `${i}`, view: ellipsis(display(text)), label: display(text) }))}
      selectedKey={String(props.listValue.indexOf(selected))}
      enable
      onChoose={(index) => {
        chooseText(controller, props.listValue[index], props.onItemSelected);
        redraw((n) => n + 1);
      }}
      style={{
        height: targetHeight(props.height ?? 50),
        width: props.width,
        background: color(props.backgroundColor ?? AppTheme.appColor.white),
        border: props.customBorder ?? `1px solid ${color(AppTheme.appColor.border)}`,
        borderRadius: props.customBorder ? undefined : (props.radius ?? 12),
      }}
    />
  );
}

export type AppDropDown2Props<T> = {
  readonly controller: DropdownController2<T, ReactNode>;
  readonly listValue: readonly DropdownItem<T, ReactNode>[];
  readonly onItemSelected?: (item: DropdownItem<T, ReactNode>) => void;
  readonly label?: string;
  readonly radius?: number;
  /** Shown before the chosen entry inside the field. */
  readonly startIcon?: ReactNode;
  readonly enable?: boolean;
  readonly height?: number;
  readonly width?: number | string;
  readonly backgroundColor?: Color;
};

const itemView = (item: DropdownItem<unknown, ReactNode>) => (
  <span className={styles.itemRow}>
    {item.startIcon}
    {ellipsis(item.title)}
  </span>
);

/** Chooses one entry that carries its record; entries are told apart by identity, never by their text. */
export function AppDropDown2<T>(props: AppDropDown2Props<T>) {
  const { controller, listValue } = props;
  useCheckedOnce(() => checkItemSelection(controller, listValue));
  const [, redraw] = useState(0);
  const enable = props.enable ?? true;
  const selected = controller.selectedItem;
  return (
    <Field
      label={props.label}
      startIcon={props.startIcon}
      shown={itemView(selected)}
      shownLabel={selected.title}
      entries={listValue.map((item, i) => ({ key: `${i}`, view: itemView(item), label: item.title }))}
      selectedKey={String(listValue.indexOf(selected))}
      enable={enable}
      className={enable ? '' : styles.disabled}
      onChoose={(index) => {
        chooseItem(controller, listValue[index], props.onItemSelected);
        redraw((n) => n + 1);
      }}
      style={{
        height: targetHeight(props.height ?? 50),
        width: props.width,
        background: color(enable ? (props.backgroundColor ?? AppTheme.appColor.white) : AppTheme.appColor.lightGray),
        border: `1px solid ${color(AppTheme.appColor.border)}`,
        borderRadius: props.radius ?? 12,
      }}
    />
  );
}

export type AppDropdownButtonProps<T> = {
  readonly title?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly value: T | null;
  readonly items: readonly T[];
  /** Ready-made entries used instead of those built from `items`. */
  readonly menuItems?: readonly { readonly value: T; readonly view: ReactNode; readonly label: string }[];
  readonly onChanged: (value: T) => void;
  /** The text form of a value; default `String(value)`. */
  readonly itemText?: (value: T) => string;
};

/** A grey, borderless drop-down for any kind of value, with its title above. */
export function AppDropdownButton<T>(props: AppDropdownButtonProps<T>) {
  const text = props.itemText ?? ((v: T) => String(v));
  const entries =
    props.menuItems ??
    props.items.map((value) => ({
      value,
      label: text(value),
      view: (
        <span className={styles.ellipsis} style={{ fontSize: 14 }}>
          {text(value)}
        </span>
      ),
    }));
  const index = props.value === null ? -1 : entries.findIndex((e) => Object.is(e.value, props.value));
  const shownLabel = index >= 0 ? entries[index].label : (props.hint ?? '');
  return (
    <div className={styles.greyColumn}>
      {props.title !== undefined && <span className={styles.greyTitle}>{props.title}</span>}
      <Field
        label={props.label}
        shown={
          index >= 0 ? (
            entries[index].view
          ) : (
            <span style={textStyle(AppTheme.appTextStyle.hintInputField)}>{props.hint ?? ''}</span>
          )
        }
        shownLabel={shownLabel}
        entries={entries.map((e, i) => ({ key: `${i}`, view: e.view, label: e.label }))}
        selectedKey={index >= 0 ? String(index) : null}
        enable
        className={styles.grey}
        onChoose={(i) => props.onChanged(entries[i].value)}
        style={{}}
      />
    </div>
  );
}
