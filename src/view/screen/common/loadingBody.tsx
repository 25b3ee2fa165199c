import { useState } from 'react';
import { AppTheme } from '../../../theme/AppTheme';
import type { LoadingChoice, LoadingCore } from '../../../view_model/loading/LoadingScreenState';
import { DOT_COUNT } from '../../../view_model/loading/LoadingScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { APP_LOGO } from './SplashScreen';
import styles from './loading.module.css';

type ItemListShopRes = Extract<LoadingChoice, { kind: 'shop' }>['list'][number];
type ItemListPosRes = Extract<LoadingChoice, { kind: 'pos' }>['list'][number];

/** The body of both loading screens: logo, wordmark, dots and status line, and the shop or POS choice. */
export function LoadingBody(props: { readonly core: LoadingCore; readonly logoSize: number }) {
  const { core } = props;
  const view = useViewModel(core, (s) => s);
  return (
    <div className={styles.loading}>
      <img src={APP_LOGO} alt="" width={props.logoSize} height={props.logoSize} />
      <div className={styles.wordmark}>VELORIA POS</div>
      <div className={styles.dots} aria-hidden>
        {Array.from({ length: DOT_COUNT }, (_, i) => (
          <span key={i} className={`${styles.dot} ${i === view.activeDot ? styles.activeDot : ''}`} />
        ))}
      </div>
      <div className={styles.status} role="status" data-testid="loading-status">
        {view.status}
      </div>
      {view.choice?.kind === 'shop' && <ShopChoice list={view.choice.list} onChosen={(s) => core.pickShop(s)} />}
      {view.choice?.kind === 'pos' && (
        <PosChoice
          list={view.choice.list}
          onChosen={(position, item, posName) => core.pickPos({ position, item, posName })}
        />
      )}
    </div>
  );
}

const LOCKED_SHOP = 3;
const DISABLED_SHOP = 0;

function ShopChoice(props: {
  readonly list: readonly ItemListShopRes[];
  readonly onChosen: (shop: ItemListShopRes | null) => void;
}) {
  const texts = useTexts();
  const [selected, setSelected] = useState<number>(props.list[0]?.id ?? -1);
  const chosen = props.list.find((shop) => shop.id === selected) ?? null;
  const confirm = () => {
    // A locked or disabled shop cannot be worked in: nothing comes back and the list is shown again.
    const usable = chosen !== null && chosen.status !== LOCKED_SHOP && chosen.status !== DISABLED_SHOP;
    props.onChosen(usable ? chosen : null);
  };
  return (
    <div className={styles.backdrop}>
      <div className={styles.choice} role="dialog" aria-label={texts.tx021_select_shop_label}>
        <h2 className={styles.choiceTitle}>{texts.tx021_select_shop_label}</h2>
        <div className={styles.choiceList} role="radiogroup">
          {props.list.map((shop) => (
            <label key={shop.id} className={styles.row}>
              <input type="radio" checked={shop.id === selected} onChange={() => setSelected(shop.id)} />
              <span>
                {shop.shopName}
                {shop.address && <div className={styles.rowNote}>{shop.address}</div>}
              </span>
            </label>
          ))}
        </div>
        <div className={styles.choiceActions}>
          <AppButton label={texts.confirm_button} onPressed={confirm} enable={chosen !== null} />
        </div>
      </div>
    </div>
  );
}

const POS_IN_USE = 2;

function PosChoice(props: {
  readonly list: readonly ItemListPosRes[];
  readonly onChosen: (position: number, item: ItemListPosRes | null, posName: string) => void;
}) {
  const texts = useTexts();
  const [position, setPosition] = useState<number>(props.list.length > 0 ? 0 : -1);
  const [posName, setPosName] = useState('');
  return (
    <div className={styles.backdrop}>
      <div className={styles.choice} role="dialog" aria-label={texts.tx021_select_pos_title}>
        <h2 className={styles.choiceTitle}>{texts.tx021_select_pos_title}</h2>
        <div className={styles.choiceList} role="radiogroup">
          {props.list.map((pos, index) => (
            <label key={pos.id} className={styles.row}>
              <input type="radio" checked={position === index} onChange={() => setPosition(index)} />
              <span>
                {pos.posName}
                {pos.status === POS_IN_USE && <div className={styles.rowNote}>{pos.deviceName}</div>}
              </span>
            </label>
          ))}
          <label className={styles.row}>
            <input type="radio" checked={position === -1} onChange={() => setPosition(-1)} />
            <span>{texts.tx065_create_pos_button}</span>
          </label>
        </div>
        {position === -1 && (
          <label className={styles.newPos}>
            {texts.tx021_new_pos_label}
            <input value={posName} onChange={(e) => setPosName(e.target.value)} maxLength={50} />
          </label>
        )}
        <div className={styles.choiceActions}>
          <AppButton
            label={texts.confirm_button}
            backgroundColor={AppTheme.appColor.primary}
            onPressed={() => props.onChosen(position, position === -1 ? null : (props.list[position] ?? null), posName)}
          />
        </div>
      </div>
    </div>
  );
}
