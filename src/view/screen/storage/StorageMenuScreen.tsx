import { AppTheme } from '../../../theme/AppTheme';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import {
  StorageMenuScreenState,
  TabletStorageMenuScreenState,
} from '../../../view_model/storage/StorageMenuScreenState';
import { ItemCard } from '../../custom_view/ItemCard';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { BaseScreen } from '../../BaseScreen';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import type { ScreenProps } from '../../ShellContext';
import { useScreenState } from '../useScreenState';
import styles from './storage.module.css';

function MenuList(props: { readonly state: StorageMenuScreenState | TabletStorageMenuScreenState }) {
  const { state } = props;
  const texts = useTexts();
  useViewModel(state, (s) => s.version);
  return (
    <div className={styles.menu}>
      <div className={styles.groupTitle}>{texts.tx091_basic_title}</div>
      {state.items().map(({ item, title }) => (
        <ItemCard
          key={item}
          backgroundColor={AppTheme.appColor.white}
          title={title}
          endIcon={<span className={styles.arrow}>›</span>}
          onPressed={() => state.open(item)}
        />
      ))}
    </div>
  );
}

/** The storage menu: the phone list, or on tablets the list beside the report or the search. */
export function StorageMenuScreen({ route, place }: ScreenProps<'StorageMenuScreen' | 'TabletStorageMenuScreen'>) {
  return route.entry.layout === ScreenType.tablet || route.entry.screenId === 'TabletStorageMenuScreen' ? (
    <TabletMenu route={route} place={place} />
  ) : (
    <PhoneMenu route={route} />
  );
}

function PhoneMenu({ route }: Pick<ScreenProps, 'route'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new StorageMenuScreenState(r, shell, services.sessionConfig),
  );
  return (
    <BaseScreen state={state} drawer={<SideMenu host={phoneMenuHost(state)} />}>
      <MenuList state={state} />
    </BaseScreen>
  );
}

function TabletMenu({ route, place }: Pick<ScreenProps, 'route' | 'place'>) {
  const state = useScreenState(
    route,
    (r, shell, services) => new TabletStorageMenuScreenState(r, shell, services.sessionConfig, place.side),
  );
  return (
    <BaseTabletScreen state={state} side={place.side}>
      <MenuList state={state} />
    </BaseTabletScreen>
  );
}
