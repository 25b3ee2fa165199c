import { AppTheme } from '../../theme/AppTheme';
import { readableFill } from '../../theme/contrast';
import { cssColor } from '../../theme/cssTheme';
import { Icon } from '../custom_view/Icon';
import { ICONS } from '../custom_view/icons';
import { useViewModel } from '../hooks/useViewModel';
import { useShell } from '../ShellContext';
import styles from './dialogs.module.css';

/** The toast in front, at the bottom of the screen. */
export function ToastHost() {
  const { dialogs } = useShell();
  const toast = useViewModel(dialogs.toasts, (s) => s.current);
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      role="status"
      className={styles.toast}
      style={{ background: cssColor(readableFill(toast.backgroundColor, AppTheme.appColor.white)) }}
      data-testid="toast"
    >
      {toast.icon === 'warning' && <Icon src={ICONS.warning} size={20} />}
      <span>{toast.text}</span>
    </div>
  );
}
