import { useViewModel } from '../hooks/useViewModel';
import { useShell } from '../ShellContext';
import styles from './dialogs.module.css';
import { LoadingIndicator } from './LoadingIndicator';

/** The counted loading overlay above every screen and dialog; it swallows every tap. */
export function LoadingOverlay() {
  const { loading } = useShell();
  const overlay = useViewModel(loading, (s) => s.overlay);
  if (!overlay) return null;
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div className={styles.overlay} data-testid="loading-overlay" onClick={swallow} onPointerDown={swallow}>
      <LoadingIndicator size={80} message={overlay.message} />
    </div>
  );
}
