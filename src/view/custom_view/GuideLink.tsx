import smartDisplay from '@material-symbols/svg-400/outlined/smart_display.svg';
import { useTexts } from '../LanguageContext';
import styles from './guideLink.module.css';
import { Icon } from './Icon';

/** "Watch Instructional Video" with its red video mark, in link style: opens the guide's video. */
export function GuideLink(props: { readonly onOpen: () => void }) {
  const texts = useTexts();
  return (
    <button type="button" className={styles.guide} data-testid="guide-link" onClick={props.onOpen}>
      <Icon src={smartDisplay} size={24} className={styles.mark} />
      <span>{texts.video_guide_label}</span>
    </button>
  );
}
