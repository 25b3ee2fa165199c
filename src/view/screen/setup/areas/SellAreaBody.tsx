/*
 * Draws the sale-area settings: the switches for receipt opening and selling by area, then the
 * shop's area groups and its areas in sections, each list sortable. The body reads one snapshot of
 * the state, and rows, lists and buttons answer through the state's methods, so a change shows
 * when the next snapshot arrives. Groups and areas share one row component and differ in the text
 * and callbacks given to it. Both layouts use this body, each inside its own frame.
 */
import dragIndicator from '@material-symbols/svg-400/outlined/drag_indicator.svg';
import { AppTheme } from '../../../../theme/AppTheme';
import type { ConfigSellAreaScreenState } from '../../../../view_model/setup/areas/ConfigSellAreaScreenState';
import { type AreaGroupRow, type SaleAreaRow } from '../../../../view_model/setup/areas/ConfigSellAreaScreenState';
import { AppButton } from '../../../custom_view/AppButton';
import { HeaderExpansionPanelView } from '../../../custom_view/HeaderExpansionPanelView';
import { Icon } from '../../../custom_view/Icon';
import { OrderedList } from '../../../custom_view/OrderedList';
import { GuideLink } from '../../../custom_view/GuideLink';
import { useViewModel } from '../../../hooks/useViewModel';
import { useTexts } from '../../../LanguageContext';
import setup from '../setup.module.css';
import { Switch } from '../SettingSwitch';
import styles from './areas.module.css';
import { ShopSelect } from './ShopSelect';

/** A row of either list: remove, name, what it holds, the handle; a tap elsewhere opens its editor. */
function ItemRow(props: {
  readonly name: string;
  /**
   * A ready-made text, so the row needs no knowledge of whether it counts areas or places.
   */
  readonly detail: string;
  readonly remove: () => void;
  readonly edit: () => void;
}) {
  const texts = useTexts();
  // The whole row is the click target for edit, and the remove button sits inside it. That button
  // therefore stops click, pointer-down and key-down from bubbling, so that pressing it does not
  // reach the handlers of the row or of whatever list surrounds it. The drag icon has no handler
  // of its own.
  return (
    <div className={styles.row} onClick={props.edit}>
      <button
        type="button"
        className={styles.remove}
        aria-label={`${texts.delete_button} ${props.name}`}
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Without this the click would go on to the row, and a removal would open the editor of
          // the same item as well.
          e.stopPropagation();
          props.remove();
        }}
      >
        ✕
      </button>
      <span className={styles.name}>{props.name}</span>
      <span className={styles.count}>{props.detail}</span>
      <Icon src={dragIndicator} size={24} />
    </div>
  );
}

/** The sale-area settings of both layouts. */
export function SellAreaBody(props: { readonly state: ConfigSellAreaScreenState }) {
  const { state } = props;
  const texts = useTexts();
  // The snapshot also holds which panels are expanded, so the fold state is not local to the
  // component and toggleGroups and toggleAreas need no argument.
  const v = useViewModel(state, (s) => s);
  // Delete and edit go by id, whereas the list's order goes by key; the two are separate fields,
  // so do not swap them. A group with an areaCount of 3 gets the detail "3 " followed by the area
  // title.
  const groupRow = (g: AreaGroupRow) => (
    <ItemRow
      name={g.name}
      detail={`${g.areaCount} ${texts.area_title}`}
      remove={() => void state.deleteGroup(g.id)}
      edit={() => void state.changeGroup(g.id)}
    />
  );
  // Same row as for groups, but the number is the area's capacity in places: 12 gives "12 "
  // followed by the place title.
  const areaRow = (a: SaleAreaRow) => (
    <ItemRow
      name={a.name}
      detail={`${a.capacity} ${texts.place_title}`}
      remove={() => void state.deleteArea(a.id)}
      edit={() => void state.changeArea(a.id)}
    />
  );
  // The area switch is disabled while receiptOpening is off, but the part below depends on
  // saleByArea alone, so the state has to keep the two consistent. After a drag the list hands
  // over the items in their new order and just their keys go on: A, B, C with C moved to the front
  // arrives as C, A, B. Areas are sorted within one section, so that section's key goes along;
  // each section has its own list. The save button stays outside the conditions, so turning the
  // feature off can be saved.
  return (
    <div className={styles.page} data-testid="sell-area-settings">
      <div className={styles.scroll}>
        <div className={setup.card}>
          <Switch
            label={texts.tx0621_receipt_opening}
            value={v.receiptOpening}
            onChange={(on) => void state.setReceiptOpening(on)}
          />
          <span className={setup.note}>{texts.tx0621_receipt_opening_description}</span>
          <label className={setup.switchRow}>
            <span>{texts.tx0621_sell_by_area}</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={v.saleByArea}
              checked={v.saleByArea}
              disabled={!v.receiptOpening}
              className={setup.switch}
              onChange={(e) => state.setSaleByArea(e.target.checked)}
            />
          </label>
          <span className={setup.note}>{texts.tx0621_config_description}</span>
          <GuideLink onOpen={() => state.openGuide()} />
        </div>
        {v.saleByArea && (
          <>
            <ShopSelect shops={v.shops} chosenShopId={v.chosenShopId} choose={(id) => state.chooseShop(id)} />
            <div className={styles.panel}>
              <HeaderExpansionPanelView
                title={texts.tx0621_area_group_title(v.groups.length)}
                isExpanded={v.groupsExpanded}
                onExpansionChange={() => state.toggleGroups()}
              />
              {v.groupsExpanded && (
                <>
                  <span className={setup.note}>{texts.tx0621_area_group_description(v.currentShopName)}</span>
                  <div className={styles.groupBox}>
                    <OrderedList
                      items={v.groups}
                      keyOf={(g) => g.key}
                      nameOf={(g) => g.name}
                      renderItem={groupRow}
                      onReorder={(next) => state.reorderGroups(next.map((g) => g.key))}
                      label={texts.tx0621_area_group_title(v.groups.length)}
                    />
                  </div>
                  <button type="button" className={styles.addButton} onClick={() => void state.addGroup()}>
                    {texts.tx0621_add_new_group_bt}
                  </button>
                </>
              )}
            </div>
            <div className={styles.panel}>
              <HeaderExpansionPanelView
                title={texts.tx0621_sale_area_title(v.areaCount)}
                isExpanded={v.areasExpanded}
                onExpansionChange={() => state.toggleAreas()}
              />
              {v.areasExpanded && (
                <>
                  <span className={setup.note}>{texts.tx0621_sale_area_description(v.currentShopName)}</span>
                  {v.sections.map((section) => (
                    <section key={section.key} aria-label={section.title}>
                      <div className={styles.sectionTitle}>{section.title}</div>
                      <OrderedList
                        items={section.areas}
                        keyOf={(a) => a.key}
                        nameOf={(a) => a.name}
                        renderItem={areaRow}
                        onReorder={(next) =>
                          state.reorderSection(
                            section.key,
                            next.map((a) => a.key),
                          )
                        }
                        label={section.title}
                      />
                    </section>
                  ))}
                  <button type="button" className={styles.addButton} onClick={() => void state.addArea()}>
                    {texts.tx0621_add_new_area_bt}
                  </button>
                </>
              )}
            </div>
          </>
        )}
      </div>
      <AppButton
        label={texts.tx069_save_button}
        backgroundColor={AppTheme.appColor.primary}
        onPressed={() => void state.save()}
      />
    </div>
  );
}
