import { AppTheme } from '../../theme/AppTheme';
import { useTexts } from '../LanguageContext';
import { AppFloatingButton } from './AppFloatingButton';

/** The green "Add" of the lists, floating at the foot of the screen. */
export function AddFloatingButton(props: { readonly onPressed: () => void }) {
  const texts = useTexts();
  return (
    <AppFloatingButton
      backgroundColor={AppTheme.appColor.green}
      width={90}
      isShadow
      label={texts.add_button}
      contentView={<span style={{ color: '#fff', fontWeight: 700 }}>{texts.add_button}</span>}
      onPressed={props.onPressed}
    />
  );
}
