import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import buildIcon from '@material-symbols/svg-400/outlined/build.svg';
import percentIcon from '@material-symbols/svg-400/outlined/percent.svg';
import sellIcon from '@material-symbols/svg-400/outlined/sell.svg';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg';
import { SoldLineExtra, soldLineTexts, type SoldLineTexts } from '../../../view_model/selling/soldLineTexts';
import type { CartLineView } from '../../../view_model/TransactionViewModel';
import { BreakingAtMarks } from '../../custom_view/BreakingAtMarks';
import { Icon } from '../../custom_view/Icon';
import { useMoney, useTexts } from '../../LanguageContext';
import styles from './selling.module.css';
import { TilePicture } from './tiles';

// The sold lines of the tablet's cart panel and the phone's order review: the phone's selling screen draws none.

// Drawn from the icon set: symbol characters are missing from many devices' fonts.
const EXTRA_ICONS: Record<SoldLineExtra, string | null> = {
  [SoldLineExtra.WARRANTY]: buildIcon,
  [SoldLineExtra.DISCOUNT]: sellIcon,
  [SoldLineExtra.TAX]: percentIcon,
  [SoldLineExtra.MODIFIERS]: addCircleIcon,
  [SoldLineExtra.OUT_OF_STOCK]: warningIcon,
  [SoldLineExtra.NOTE]: null,
};

/** One line of a receipt, as the cart panel and the order review list it. */
export function SoldProductView(props: {
  readonly line: CartLineView;
  readonly quantityMissed: number;
  readonly showStateLabel: boolean;
  readonly callback: (position: number) => void;
}) {
  const s = useTexts();
  useMoney();
  const texts = soldLineTexts(
    props.line,
    { quantityMissed: props.quantityMissed, showStateLabel: props.showStateLabel },
    s,
  );
  return <SoldLineRow texts={texts} picture={props.line.picture} onClick={() => props.callback(props.line.index)} />;
}

/** One sold line from its texts: picture, name, unit price and quantity, total, and its extra rows. */
export function SoldLineRow(props: {
  readonly texts: SoldLineTexts;
  readonly picture: string;
  readonly onClick: () => void;
}) {
  const s = useTexts();
  const { texts } = props;
  return (
    <button type="button" className={styles.soldLine} onClick={props.onClick} data-testid="sold-line">
      <div className={styles.soldMain}>
        <div className={styles.soldPictureBox}>
          <TilePicture link={props.picture} className={styles.rowPicture} iconSize={52} />
          {texts.isNew && <span className={styles.newLabel}>{s.tx023_new_product_sold}</span>}
        </div>
        <span className={styles.soldName}>{texts.name}</span>
        <span className={styles.soldPrice}>
          <BreakingAtMarks text={texts.unitPrice} />
          <br />
          <BreakingAtMarks text={texts.quantity} />
        </span>
        <span className={styles.soldTotal}>
          <BreakingAtMarks text={texts.total} />
        </span>
      </div>
      {texts.extras.map((extra) => (
        <div
          key={extra.kind}
          className={`${styles.soldExtra} ${extra.kind === SoldLineExtra.OUT_OF_STOCK ? styles.shortage : ''}`}
        >
          {EXTRA_ICONS[extra.kind] !== null && <Icon src={EXTRA_ICONS[extra.kind]!} size={14} />}
          <span className={styles.soldExtraText}>{extra.text}</span>
          {extra.amount !== null && <span>{extra.amount}</span>}
        </div>
      ))}
    </button>
  );
}
