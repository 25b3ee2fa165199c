import dragIndicator from '@material-symbols/svg-400/outlined/drag_indicator.svg';
import doNotDisturbOn from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg';
import { AppTheme } from '../../../theme/AppTheme';
import {
  type EditShortcutConfigScreenState,
  type TileRow,
} from '../../../view_model/setup/EditShortcutConfigScreenState';
import { AppButton } from '../../custom_view/AppButton';
import { Icon } from '../../custom_view/Icon';
import { OrderedList } from '../../custom_view/OrderedList';
import { useViewModel } from '../../hooks/useViewModel';
import { useTexts } from '../../LanguageContext';
import { TilePicture } from '../selling/tiles';
import local from './localPos.module.css';
import styles from './setup.module.css';

function TileRowView(props: { readonly state: EditShortcutConfigScreenState; readonly tile: TileRow }) {
  const { state, tile } = props;
  const texts = useTexts();
  return (
    <div className={local.tileRow}>
      <button
        type="button"
        className={local.removeButton}
        aria-label={`${texts.delete_button} ${tile.title}`}
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onClick={() => state.remove(tile.key)}
      >
        <Icon src={doNotDisturbOn} size={24} />
      </button>
      <TilePicture link={tile.imageUrlOrColor} className={local.tilePicture} iconSize={40} />
      <span className={local.tileTitle}>{tile.title}</span>
      {tile.description !== null && <span className={local.tileDescription}>{tile.description}</span>}
      <Icon src={dragIndicator} size={24} className={local.handle} />
    </div>
  );
}

/** The tile editor of both layouts: the tiles in order, ADD and SAVE. */
export function EditShortcutConfigBody(props: { readonly state: EditShortcutConfigScreenState }) {
  const { state } = props;
  const texts = useTexts();
  const tiles = useViewModel(state, (v) => v.tiles);
  return (
    <div className={local.editor} data-testid="shortcut-editor">
      <div className={local.tiles}>
        {tiles.length === 0 ? (
          <div className={local.empty}>{texts.empty_data}</div>
        ) : (
          <OrderedList
            items={tiles}
            keyOf={(tile) => tile.key}
            nameOf={(tile) => tile.title}
            renderItem={(tile) => <TileRowView state={state} tile={tile} />}
            onReorder={(next) => state.reorder(next.map((tile) => tile.key))}
            label={texts.tx0620_change_order_guide}
          />
        )}
      </div>
      <div className={local.addRow}>
        <span className={styles.note}>{texts.tx0620_change_order_guide}</span>
        <AppButton
          label={texts.tx0620_add_button}
          backgroundColor={AppTheme.appColor.green}
          onPressed={() => void state.add()}
        />
      </div>
      <AppButton
        label={texts.tx0620_save_bt}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}
