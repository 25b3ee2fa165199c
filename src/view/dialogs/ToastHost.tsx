import { cssColor } from '../../theme/cssTheme';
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
      style={{ background: cssColor(toast.backgroundColor) }}
      data-testid="toast"
    >
      {toast.icon === 'warning' && <span aria-hidden="true">⚠</span>}
      <span>{toast.text}</span>
    </div>
  );
}
