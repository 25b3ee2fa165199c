import { useState } from 'react';
import addCircle from '@material-symbols/svg-400/outlined/add_circle-fill.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import removeCircle from '@material-symbols/svg-400/outlined/do_not_disturb_on-fill.svg';
import sell from '@material-symbols/svg-400/outlined/sell.svg';
import swapHoriz from '@material-symbols/svg-400/outlined/swap_horiz.svg';
import { KeyboardStyle } from '../../../view_model/controls/keypad';
import type { EditorCard, LineEditor } from '../../../view_model/selling/LineEditor';
import { AppInputText } from '../../custom_view/AppInputText';
import { AppNumberKeyboard } from '../../custom_view/AppNumberKeyboard';
import { BreakingAtMarks } from '../../custom_view/BreakingAtMarks';
import { Icon } from '../../custom_view/Icon';
import { TagSelectionView } from '../../custom_view/TagSelectionView';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './lineEditor.module.css';
import { TilePicture } from './tiles';

function Card(props: {
  readonly card: EditorCard;
  readonly icon: React.ReactNode;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const struck = props.card.struck ? styles.struck : '';
  return (
    <button type="button" className={styles.card} onClick={props.onPressed} aria-label={props.label}>
      {props.icon}
      <span className={`${styles.cardTitle} ${struck}`}>{props.card.title}</span>
      <span className={`${styles.cardEnd} ${struck}`}>{props.card.endText}</span>
      <Icon src={chevronRight} size={20} />
    </button>
  );
}

/** The header's delete icon: removes the edited line (the tablet's header is light, the phone's coloured). */
export function DeleteLineAction(props: { readonly editor: LineEditor; readonly onLight?: boolean }) {
  const texts = useTexts();
  return (
    <button
      type="button"
      className={props.onLight ? styles.subHeaderAction : styles.headerAction}
      aria-label={texts.aria_delete_line}
      onClick={() => void props.editor.remove()}
    >
      <Icon src={deleteForever} size={28} />
    </button>
  );
}

/**
 * The cart line editor of both layouts: total, price button and quantity beside the product tile, the
 * modifiers, the note with its quick notes, the discount and tax cards, and the keypad or Done.
 */
export function LineEditorBody(props: {
  readonly editor: LineEditor;
  readonly keyboardVisible: boolean;
  /** The quantity box's least width: 100 on the phone, 65 on the tablet. */
  readonly quantityWidth: number;
}) {
  const s = useTexts();
  const { editor } = props;
  const view = useViewModel(editor, (v) => v);
  const [noteFocused, setNoteFocused] = useState(false);
  if (view === null) return null;
  const tileSide = 'min(33.3vw, 150px)';
  return (
    <div className={styles.editor} data-testid="line-editor">
      {noteFocused && view.quickNotes.length > 0 && (
        // Pressing a chip must not take the focus from the note, which would hide the strip first.
        <div className={styles.quickNotes} data-testid="editor-quick-notes" onMouseDown={(e) => e.preventDefault()}>
          <TagSelectionView
            listValues={view.quickNotes}
            allItemVisible={false}
            isShowRemove={false}
            selectedCallback={({ value }) => editor.addQuickNote(value)}
          />
        </div>
      )}
      <div className={styles.top}>
        <div className={styles.half}>
          <span>{s.tx022_total_amount_label}</span>
          <span className={styles.total} data-testid="editor-total">
            <BreakingAtMarks text={view.total} />
          </span>
          {view.priceButton !== null && (
            <button type="button" className={styles.priceButton} onClick={() => void editor.changePrice()}>
              <Icon src={swapHoriz} size={20} />
              <span data-testid="editor-price-button">{view.priceButton}</span>
            </button>
          )}
          <div className={styles.quantityRow}>
            <button
              type="button"
              className={`${styles.step} ${styles.minus}`}
              aria-label={s.aria_minus}
              disabled={!view.stepsEnabled}
              onClick={() => editor.decrease()}
            >
              <Icon src={removeCircle} size={32} />
            </button>
            <span
              className={styles.quantityBox}
              style={{ minWidth: props.quantityWidth }}
              data-testid="editor-quantity"
            >
              <BreakingAtMarks text={view.quantity} />
            </span>
            <button
              type="button"
              className={`${styles.step} ${styles.plus}`}
              aria-label={s.aria_plus}
              disabled={!view.stepsEnabled}
              onClick={() => editor.increase()}
            >
              <Icon src={addCircle} size={32} />
            </button>
          </div>
        </div>
        <div className={styles.tile} style={{ width: tileSide, height: tileSide }}>
          <TilePicture link={view.imageUrlOrColor} className={styles.tilePicture} iconSize={64} />
          <div className={styles.tileBand}>
            <div className={styles.tileName}>{view.productName}</div>
            <div data-testid="editor-unit-price">{view.unitPrice}</div>
          </div>
        </div>
      </div>
      {view.showModifierButton && (
        <div className={styles.groupRow}>
          <span className={styles.caption}>{s.tx022_modifier_label_group}</span>
          <button type="button" className={styles.modifierButton} onClick={() => void editor.chooseModifiers()}>
            <img src="/assets/svg/modifier_group_ic.svg" alt="" width={24} height={24} />
            {s.tx022_modifier_selection_bt}
          </button>
        </div>
      )}
      {view.modifiers.length > 0 && (
        <div data-testid="editor-modifiers">
          <TagSelectionView
            listValues={view.modifiers}
            allItemVisible
            isShowRemove
            selectedCallback={({ position }) => editor.removeModifier(position)}
          />
        </div>
      )}
      <div onFocus={() => setNoteFocused(true)} onBlur={() => setNoteFocused(false)}>
        <AppInputText
          controller={editor.note}
          label={s.tx022_note_label}
          hint={s.tx022_note_hint}
          textInputAction="done"
          onChange={(text) => editor.changeNote(text)}
          onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
      </div>
      <span className={styles.caption}>{s.tx022_discount_label}</span>
      <Card
        card={view.discount}
        label={s.tx022_discount_title}
        icon={<Icon src={sell} size={24} className={styles.discountIcon} />}
        onPressed={() => void editor.chooseDiscount()}
      />
      <span className={styles.caption}>{s.tx022_tax_label}</span>
      <Card
        card={view.tax}
        label={s.tx022_tax_title}
        icon={<img src="/assets/svg/tax_ic.svg" alt="" className={styles.taxIcon} />}
        onPressed={() => void editor.chooseTax()}
      />
      {props.keyboardVisible ? null : view.showDone ? (
        <button type="button" className={styles.done} onClick={() => editor.save()}>
          {s.tx022_done_button}
        </button>
      ) : (
        <div className={styles.keypad}>
          <AppNumberKeyboard
            style={KeyboardStyle.STYLE_2}
            keyListener={(press) => editor.keyListener(press)}
            deleteKeyView={<img src="/assets/svg/delete_character_ic.svg" alt="" width={28} height={28} />}
            enterKeyView={<span className={styles.doneLabel}>{s.tx022_done_button}</span>}
            enterKeyColor={0xff554af0}
          />
        </div>
      )}
    </div>
  );
}
