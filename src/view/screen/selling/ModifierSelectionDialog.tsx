import { useState } from 'react';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { AppLogger } from '../../../utils/AppLogger';
import {
  modifierGridHeight,
  type ModifierPickerRequest,
  type ModifierTileView,
} from '../../../view_model/selling/choiceDialogs';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { useMoney, useTexts } from '../../LanguageContext';
import { ModifierItemView } from '../../screen_custom_view/ModifierItemView';
import styles from './choiceDialogs.module.css';
import { TilePicture } from './tiles';

/** The product a choice dialog is about: its picture, its name and (for the modifier dialog) its price. */
export function ChoiceHeader(props: { readonly header: ModifierTileView; readonly withPrice: boolean }) {
  useMoney();
  const { header } = props;
  return (
    <div className={styles.header}>
      <TilePicture link={header.picture} className={styles.headerPicture} iconSize={52} />
      <span className={styles.headerName}>{header.name}</span>
      {props.withPrice && (
        <span className={styles.headerPrice}>
          {header.price === null ? '-/-' : CurrencyUtils.formatCurrency(header.price)}
        </span>
      )}
    </div>
  );
}

function ModifierContent(props: {
  readonly request: ModifierPickerRequest;
  readonly wide: boolean;
  /** Each flip, with the ticks after it. */
  readonly changed: (ticked: readonly boolean[]) => void;
  readonly done: () => void;
}) {
  const s = useTexts();
  const { request } = props;
  const [ticked, setTicked] = useState(request.ticked);
  const { changed } = props;
  const flip = (position: number) => {
    // Taps quicker than the draws each flip the ticks the last one left.
    setTicked((before) => {
      const next = before.map((on, index) => (index === position ? !on : on));
      changed(next);
      return next;
    });
    AppLogger.i(`Selected position: ${position} | name: ${request.tiles[position]?.name ?? ''}`);
  };
  return (
    <div
      className={`${styles.dialog} ${props.wide ? styles.wide : ''}`}
      role="dialog"
      aria-label={s.tx021_modifier_selection_title}
    >
      <ChoiceHeader header={request.header} withPrice />
      <div className={styles.title}>{s.tx021_modifier_selection_title}</div>
      <div
        className={styles.scroll}
        style={{ height: modifierGridHeight(request.tiles.length) }}
        data-testid="modifier-box"
      >
        <div className={styles.grid}>
          {request.tiles.map((tile, position) => (
            <ModifierItemView
              key={position}
              tile={tile}
              position={position}
              selected={ticked[position] ?? false}
              onTap={flip}
            />
          ))}
        </div>
      </div>
      <button type="button" className={styles.button} onClick={props.done}>
        {s.done_button}
      </button>
    </div>
  );
}

/**
 * The modifier dialog: the candidates as tiles under the product, any number ticked. DONE, the back key and a tap
 * beside it all close it with the tiles ticked so far; resolves with their positions, in candidate order.
 */
export async function showModifierPicker(
  shell: ShellServices,
  wide: boolean,
  request: ModifierPickerRequest,
): Promise<readonly number[]> {
  let ticked = request.ticked;
  await shell.dialogs.showCustomDialog(
    <ModifierContent
      request={request}
      wide={wide}
      changed={(next) => (ticked = next)}
      done={() => shell.dialogs.dismissDialog({ forceDismiss: true })}
    />,
    { cancelable: true },
  );
  return ticked.flatMap((on, position) => (on ? [position] : []));
}
