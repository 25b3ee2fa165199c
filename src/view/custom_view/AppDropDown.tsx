import { Suspense, use, useState } from 'react';
import { AppTheme } from '../../theme/AppTheme';
import type { Color } from '../../theme/AppColor';
import { checkTextSelection, chooseText, type DropdownController } from '../../view_model/controls/dropdown';
import { partOnUse } from '../hooks/partOnUse';
import { FieldButton, type FieldProps } from './dropdownField';
import styles from './dropdown.module.css';
import { color, textStyle, targetHeight } from './style';

// The popover and its list load with the first drop-down opened.
export const dropDownPopover = partOnUse(() => import('./DropDownPopover'));

/** The popover's code, suspending until it is in. */
function LoadedPopover(props: FieldProps) {
  const { PopoverField } = use(dropDownPopover.ready());
  return <PopoverField {...props} initiallyOpen />;
}

/** A bordered field that opens a list under it; closed, it is a plain button until the popover's code is in. */
export function Field(props: FieldProps) {
  const [wanted, setWanted] = useState(false);
  // Whether the code was in when this field was made: a field that brought it keeps its loading path, or the
  // next draw would make the popover anew, open again after a choice.
  const [inAtStart] = useState(() => dropDownPopover.loaded() !== null);
  const loaded = dropDownPopover.loaded();
  if (inAtStart && loaded !== null) return <loaded.PopoverField {...props} initiallyOpen={false} />;
  const closed = <FieldButton field={props} onClick={() => props.enable && setWanted(true)} />;
  return wanted ? (
    <Suspense fallback={closed}>
      <LoadedPopover {...props} />
    </Suspense>
  ) : (
    closed
  );
}

export const ellipsis = (text: string) => (
  <span className={styles.ellipsis} style={textStyle(AppTheme.appTextStyle.inputField)}>
    {text}
  </span>
);

/** Checks the controller's selection once, when the control is made. */
export function useCheckedOnce(check: () => void): void {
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
