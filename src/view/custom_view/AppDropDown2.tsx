// The drop-downs whose entries carry their records, and the grey one for any kind of value; the plain drop-down of
// texts is in `AppDropDown`, which the selling screen draws.
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import {
  checkItemSelection,
  chooseItem,
  type DropdownController2,
  type DropdownItem,
} from '../../view_model/controls/dropdown';
import { ellipsis, Field, useCheckedOnce } from './AppDropDown';
import styles from './dropdown.module.css';
import { color, textStyle, targetHeight } from './style';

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
        listName={props.title}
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
