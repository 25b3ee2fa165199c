import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import type { ReactNode } from 'react';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import type { ScreenId } from '../../../view_model/shell/screenTable';
import type { StackPlace } from '../../../view_model/shell/StackPlace';
import { BaseScreen } from '../../BaseScreen';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import styles from './managers.module.css';

/** A caption row over the rows, or "No data available" when there is none. */
export function ManagerList(props: {
  readonly header: ReactNode;
  readonly count: number;
  readonly children: ReactNode;
}) {
  const texts = useTexts();
  return (
    <div className={styles.body}>
      <div className={`${styles.columns} ${styles.header}`}>{props.header}</div>
      {props.count === 0 ? (
        <p className={styles.empty}>{texts.empty_data}</p>
      ) : (
        <div className={styles.rows}>{props.children}</div>
      )}
    </div>
  );
}

/** The bin at the end of a row: only the delete callback runs. */
export function DeleteButton(props: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.delete}
      aria-label={props.label}
      onClick={(event) => {
        event.stopPropagation();
        props.onPressed();
      }}
    >
      <Icon src={deleteIcon} size={24} />
    </button>
  );
}

/** A manager on its layout: the tablet's frame with its side part (the placeholder, or what is shown beside). */
export function ManagerFrame(props: {
  readonly place: StackPlace<ScreenId>;
  readonly add: ReactNode;
  readonly children: ReactNode;
}) {
  const { place } = props;
  if (place.layout === ScreenType.tablet)
    return (
      <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
        {props.children}
      </BaseTabletScreen>
    );
  return (
    <BaseScreen state={place.frame} floatingButton={props.add}>
      {props.children}
    </BaseScreen>
  );
}

export const cell = (share: number, align: 'left' | 'center' | 'right' = 'left') => ({
  className: `${styles.cell} ${align === 'center' ? styles.center : ''}`,
  style: { flex: share, textAlign: align },
});
