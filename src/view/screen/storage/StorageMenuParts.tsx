import { AppTheme } from '../../../theme/AppTheme';
import type { StorageMenuScreenState } from '../../../view_model/storage/StorageMenuScreenState';
import { storageItemTitle } from '../../../view_model/storage/StorageMenuScreenState';
import { ItemCard } from '../../custom_view/ItemCard';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import styles from './storage.module.css';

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
