import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { ModifierTileView } from '../../view_model/selling/choiceDialogs';
import { useMoney } from '../LanguageContext';
import { TilePicture } from '../screen/selling/tiles';
import styles from '../screen/selling/choiceDialogs.module.css';

function CheckCircle() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#03b720" />
      <path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** A modifier tile: picture or colour, name and price, and a green check while it is ticked. A tap flips it. */
export function ModifierItemView(props: {
  readonly tile: ModifierTileView;
  readonly position: number;
  readonly selected: boolean;
  readonly onTap: (position: number) => void;
}) {
  useMoney();
  const { tile } = props;
  return (
    <button
      type="button"
      className={styles.modifier}
      aria-pressed={props.selected}
      data-testid="modifier-tile"
      onClick={() => props.onTap(props.position)}
    >
      <div className={styles.modifierPicture}>
        <TilePicture link={tile.picture} iconSize={60} />
      </div>
      <div className={styles.modifierBand}>
        <span>{tile.name}</span>
        <span className={styles.modifierPrice}>
          {tile.price === null ? '--' : CurrencyUtils.formatCurrency(tile.price)}
        </span>
      </div>
      {props.selected && <CheckCircle />}
    </button>
  );
}
