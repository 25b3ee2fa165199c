import type { ReactNode } from 'react';
import type { BaseSubScreenState, SubScreenFrameState } from '../../../view_model/shell/tablet/SubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import styles from './tablet.module.css';

export type BaseSubScreenProps = {
  readonly state: BaseSubScreenState;
  readonly children: ReactNode;
  readonly headerActions?: ReactNode;
};

const sameFrame = (a: SubScreenFrameState, b: SubScreenFrameState) =>
  a.visibleHeader === b.visibleHeader && a.title === b.title && a.version === b.version;

/** The frame of a sub-screen: its own header bar (title, actions at the right) over its body. */
export function BaseSubScreen(props: BaseSubScreenProps) {
  const frame = useViewModel(props.state, (s) => s, sameFrame);
  return (
    <section className={styles.subScreen} data-sub-screen={props.state.subScreenId}>
      {frame.visibleHeader && (
        <header className={styles.subHeader}>
          <button type="button" className={styles.subTitle} onClick={() => props.state.onTitlePressed()}>
            {frame.title}
          </button>
          {props.headerActions && <div className={styles.subActions}>{props.headerActions}</div>}
        </header>
      )}
      <div className={styles.subBody}>{props.children}</div>
    </section>
  );
}
