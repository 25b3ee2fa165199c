import { useRef, useState, type PointerEvent } from 'react';
import { useFixedRows } from '../hooks/useFixedRows';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { GroupShortcutObject, ShortcutObjectView } from '../../view_model/selling/ShortcutObjectView';
import { AppButton } from '../custom_view/AppButton';
import { useTexts } from '../LanguageContext';
import { ObjectItemView } from './ObjectItemView';
import styles from './shortcutSelection.module.css';

/** A horizontal drag of at least this many pixels turns the page. */
const SWIPE_PX = 60;

function onTabChange(index: number): void {
  AppLogger.d(`_onTabChange index: ${index}`);
}

const ROW_HEIGHT = 62;
const PAGE_HEIGHT = 400;

/** One group's candidates; only the rows in view are in the page. */
function GroupPage(props: {
  readonly group: GroupShortcutObject;
  readonly onSelected: (position: number, item: ShortcutObjectView) => void;
}) {
  const s = useTexts();
  const { items } = props.group;
  const scroller = useRef<HTMLDivElement | null>(null);
  const view = useFixedRows({
    scroller,
    count: items.length,
    rowHeight: ROW_HEIGHT,
    overscan: 5,
    // Before layout (and where nothing is laid out) the page counts as its fixed height.
    initialHeight: PAGE_HEIGHT,
  });
  if (items.length === 0) return <p className={styles.empty}>{s.empty_data}</p>;
  return (
    <div ref={scroller} className={styles.scroller}>
      <div style={{ height: view.totalSize, position: 'relative' }}>
        {view.rows.map((row) => (
          <div
            key={row.index}
            className={styles.slot}
            style={{ height: ROW_HEIGHT, transform: `translateY(${row.start}px)` }}
          >
            <ObjectItemView position={row.index} objectView={items[row.index]!} callback={props.onSelected} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The content of the tile chooser: one tab per group (no tab bar for a single group), a list of candidates on
 * each page, and DISCARD. A tap on a candidate hands back its index within its group and the item itself.
 */
export function ContentShortcutSelectionView(props: {
  readonly listGroupObject: readonly GroupShortcutObject[];
  readonly onSelected: (position: number, item: ShortcutObjectView) => void;
  readonly onDiscard: () => void;
}) {
  const s = useTexts();
  const groups = props.listGroupObject;
  const [index, setIndex] = useState(0);
  const swipeStart = useRef<number | null>(null);
  const group = groups[index] ?? groups[0];

  const show = (next: number) => {
    if (next === index || next < 0 || next >= groups.length) return;
    setIndex(next);
    AppLogger.i(`Swipe to Tab index: ${next}`);
    onTabChange(next);
  };
  const swipeEnd = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const dx = event.clientX - start;
    if (Math.abs(dx) >= SWIPE_PX) show(dx < 0 ? index + 1 : index - 1);
  };

  return (
    <div className={styles.content} data-testid="shortcut-chooser">
      <span className={styles.title}>{s.tx021_add_shortcut_title_dialog}</span>
      {groups.length >= 2 && (
        <div className={styles.tabBar} role="tablist">
          {groups.map((entry, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
              onClick={() => {
                onTabChange(i);
                show(i);
              }}
            >
              {entry.groupName}
            </button>
          ))}
        </div>
      )}
      <div
        className={styles.pages}
        role={groups.length >= 2 ? 'tabpanel' : undefined}
        aria-label={group?.groupName}
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={swipeEnd}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        {group && <GroupPage key={index} group={group} onSelected={props.onSelected} />}
      </div>
      <AppButton
        label={s.discard_button}
        backgroundColor={AppTheme.appColor.lightGray}
        labelStyle={AppTheme.appTextStyle.labelButtonDark}
        isShadow={false}
        onPressed={props.onDiscard}
      />
    </div>
  );
}
