import { AppTheme } from '../../../theme/AppTheme';
import { StorageMenuScreenState, storageItemTitle } from '../../../view_model/storage/StorageMenuScreenState';
import { ItemCard } from '../../custom_view/ItemCard';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import styles from './storage.module.css';
import { StorageMenuTablet } from './StorageMenuTablet';

export function MenuList(props: { readonly state: StorageMenuScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const items = useViewModel(state, (s) => s.items);
  return (
    <div className={styles.menu}>
      <div className={styles.groupTitle}>{texts.tx091_basic_title}</div>
      {items.map((item) => (
        <ItemCard
          key={item}
          backgroundColor={AppTheme.appColor.white}
          title={storageItemTitle(item, texts)}
          endIcon={<span className={styles.arrow}>›</span>}
          onPressed={() => state.open(item)}
        />
      ))}
    </div>
  );
}

/** The storage menu: the phone list, or on tablets the list beside the report or the search. */
export function StorageMenuScreen({ place }: ScreenProps<'StorageMenuScreen' | 'TabletStorageMenuScreen'>) {
  const state = usePlaceState(place, (p, services) => new StorageMenuScreenState(p, services.sessionConfig));
  if (state.tablet) return <StorageMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <MenuList state={state} />
    </BaseScreen>
  );
}
