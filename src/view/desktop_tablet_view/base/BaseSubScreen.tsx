import type { ReactNode } from 'react';
import type { ReadableState } from '../../../view_model/shell/StateStore';
import { useViewModel } from '../../hooks/useViewModel';
import styles from './tablet.module.css';

/** The header of a side part as it draws it. */
type SubFrameState = { readonly visibleHeader: boolean; readonly title: string };

/** A side part's frame, or the placeholder's. */
export type SubFrame = ReadableState<SubFrameState> & { readonly subScreenId: string; onTitlePressed(): void };

export type BaseSubScreenProps = {
  readonly state: SubFrame;
  readonly children: ReactNode;
  readonly headerActions?: ReactNode;
};

const sameFrame = (a: SubFrameState, b: SubFrameState) => a.visibleHeader === b.visibleHeader && a.title === b.title;

/** The frame of a sub-screen: its own header bar (title, actions at the right) over its body. */
export function BaseSubScreen(props: BaseSubScreenProps) {
  const frame = useViewModel(props.state, (s) => s, sameFrame);
  return (
    <section className={styles.subScreen} data-sub-screen={props.state.subScreenId}>
      {frame.visibleHeader && (
        <header className={styles.subHeader}>
          {/* A part whose title is still coming draws no button: an empty one has no name to read out. */}
          {frame.title !== '' ? (
            <button type="button" className={styles.subTitle} onClick={() => props.state.onTitlePressed()}>
              {frame.title}
            </button>
          ) : (
            <span className={styles.subTitle} />
          )}
          {props.headerActions && <div className={styles.subActions}>{props.headerActions}</div>}
        </header>
      )}
      <div className={styles.subBody}>{props.children}</div>
    </section>
  );
}
