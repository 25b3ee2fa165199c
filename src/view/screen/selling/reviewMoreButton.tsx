import type { ComponentProps } from 'react';
import { Icon } from '../../custom_view/Icon';
import { useTexts } from '../../LanguageContext';
import { REVIEW_ICONS } from './reviewIcons';
import styles from './review.module.css';

/** The review's three dots; the menu's trigger hands in its handlers, state and ref beside `light`. */
export function MoreButton(props: ComponentProps<'button'> & { readonly light: boolean }) {
  const { light, ...button } = props;
  const s = useTexts();
  return (
    <button
      {...button}
      type="button"
      className={`${styles.moreButton} ${light ? styles.light : ''}`}
      aria-label={s.aria_options}
      data-testid="more_menu_button"
    >
      <Icon src={REVIEW_ICONS.moreVert} size={28} />
    </button>
  );
}
