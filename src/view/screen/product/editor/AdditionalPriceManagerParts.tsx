import { memo, useEffect, useRef } from 'react';
import { AppTheme } from '../../../../theme/AppTheme';
import type { AdditionalPriceManagerScreenState } from '../../../../view_model/product/editor/AdditionalPriceManagerScreenState';
import { type PriceProductHeader } from '../../../../view_model/product/editor/AdditionalPriceManagerScreenState';
import type { PriceRowView } from '../../../../view_model/product/editor/PriceRow';
import { AppButton } from '../../../custom_view/AppButton';
import { AppInputText } from '../../../custom_view/AppInputText';
import { Icon } from '../../../custom_view/Icon';
import { ICONS } from '../../../custom_view/icons';
import { color } from '../../../custom_view/style';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import { TilePicture } from '../../selling/tiles';
import { RecordDropDown } from './editorSections';
import styles from './priceManager.module.css';

/** The rows, or the note of an empty list; a row added to a shown list is brought into view. */
export function PriceRows(props: { readonly state: State; readonly phone: boolean }) {
  const s = useTexts();
  const rows = useViewModel(props.state, (v) => v.rows);
  const list = useRef<HTMLDivElement>(null);
  const count = useRef(rows.length);
  useEffect(() => {
    const grew = rows.length > count.current && count.current > 0;
    count.current = rows.length;
    const element = list.current;
    if (grew && element) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
  }, [rows.length]);
  if (rows.length === 0) return <div className={styles.empty}>{s.tx0313_empty_list}</div>;
  return (
    <div ref={list} className={`${styles.list} ${props.phone ? styles.phoneList : ''}`} data-testid="price-items">
      {rows.map((row) => (
        <PriceRowCard key={row.key} row={row} state={props.state} />
      ))}
    </div>
  );
}

export function ProductHeader(props: { readonly header: PriceProductHeader }) {
  const s = useTexts();
  const { header } = props;
  return (
    <>
      <span className={styles.caption}>{s.tx0313_main_product_title}</span>
      <div className={styles.header} data-testid="price-product">
        <TilePicture link={header.imageUrlOrColor} className={styles.picture} iconSize={52} />
        <div className={styles.headerText}>
          <span>{header.name}</span>
          <span className={styles.detail}>{header.detail}</span>
        </div>
        <span>{header.price}</span>
      </div>
    </>
  );
}

export function SaveButton({ state }: { readonly state: State }) {
  const s = useTexts();
  return (
    <AppButton
      label={s.tx0313_save_button}
      backgroundColor={AppTheme.appColor.primary}
      onPressed={() => void state.save()}
    />
  );
}

export function AddButton(props: { readonly state: State; readonly filled: boolean }) {
  const s = useTexts();
  const tint = props.filled ? AppTheme.appColor.white : AppTheme.appColor.primary;
  return (
    <AppButton
      label={s.tx0313_add_additional_price_button}
      backgroundColor={props.filled ? AppTheme.appColor.green : AppTheme.appColor.white}
      labelStyle={{ color: tint }}
      borderSide={props.filled ? undefined : `1px solid ${color(AppTheme.appColor.primary)}`}
      startIcon={<Icon src={ICONS.add} size={20} />}
      onPressed={() => props.state.add()}
    />
  );
}

export type State = AdditionalPriceManagerScreenState;

/** One conditional price: label and price, condition (and repeat), the two bounds, the promotions switch. */
export const PriceRowCard = memo(function PriceRowCard(props: { readonly row: PriceRowView; readonly state: State }) {
  const s = useTexts();
  const { row, state } = props;
  const errors = row.errors;
  const pick = (which: 'start' | 'end') => (row.picked ? () => void state.pickBound(row.key, which) : undefined);
  return (
    <div className={styles.card} data-testid="price-item">
      <button
        type="button"
        className={styles.remove}
        aria-label={s.delete_button}
        onClick={() => state.remove(row.key)}
      >
        <svg viewBox="0 0 24 24" width={26} height={26} fill="currentColor" aria-hidden>
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11H7v-2h10v2z" />
        </svg>
      </button>
      <div className={styles.pair}>
        <AppInputText
          controller={row.label}
          label={s.tx0313_label}
          hint={s.tx0313_label_hint}
          maxLength={20}
          displayError={errors?.label === true}
          onChange={(text) => state.editLabel(row.key, text)}
        />
        <AppInputText
          controller={row.price}
          label={s.tx0313_price}
          keyboardType="decimal"
          textInputAction="done"
          displayError={errors?.price === true}
          onChange={(text) => state.editPrice(row.key, text)}
        />
      </div>
      <RecordDropDown
        label={s.tx0313_condition}
        picker={row.condition}
        onChoose={(entry) => state.chooseCondition(row.key, entry.dataReference)}
      />
      {row.repeat !== null && (
        <RecordDropDown
          label={s.tx0313_iteration}
          picker={row.repeat}
          onChoose={(entry) => state.chooseRepeat(row.key, entry.dataReference)}
        />
      )}
      <div className={styles.pair}>
        <AppInputText
          controller={row.start}
          label={row.startCaption}
          keyboardType={row.picked ? 'text' : 'decimal'}
          readOnly={row.picked}
          displayError={errors?.start === true}
          validator={() => row.startProblem}
          validate
          onPressed={pick('start')}
          onChange={(text) => state.editBound(row.key, 'start', text)}
        />
        <AppInputText
          controller={row.end}
          label={row.endCaption}
          keyboardType={row.picked ? 'text' : 'decimal'}
          readOnly={row.picked}
          displayError={errors?.end === true}
          validator={() => row.endProblem}
          validate
          onPressed={pick('end')}
          onChange={(text) => state.editBound(row.key, 'end', text)}
        />
      </div>
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={row.dropAllDiscount}
          onChange={(e) => state.setDropAllDiscount(row.key, e.target.checked)}
        />
        <span>{s.tx0313_ignore_discount}</span>
      </label>
    </div>
  );
});
