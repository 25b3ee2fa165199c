/*
 * Asks the user to pick a business area and gives the answer back as a promise. The content
 * component knows nothing of the dialog: it calls choose, which stores the answer and dismisses.
 * The waiting function then goes on and returns what was stored.
 */
import { AppTheme } from '../../../theme/AppTheme';
import type { BusinessAreaRes } from '../../../view_model/sample/SampleDataFlow';
import { BusinessAreaSelected, gridBoxHeight } from '../../../view_model/sample/SampleDataFlow';
import type { ShellServices } from '../../../view_model/shell/ShellServices';
import { AppButton } from '../../custom_view/AppButton';
import { useTexts } from '../../LanguageContext';
import { BusinessAreaTiles } from './BusinessAreaTiles';
import styles from './sample.module.css';

/**
 * Both ways out, a tile and the manual button, go through choose. The grid's height follows from
 * the number of areas, and wide fixes the width at 400.
 */
function ChooserContent(props: {
  readonly areas: readonly BusinessAreaRes[];
  readonly wide: boolean;
  readonly choose: (selected: BusinessAreaSelected) => void;
}) {
  const s = useTexts();
  return (
    <div className={styles.dialog} style={props.wide ? { width: 400 } : undefined} data-testid="business-areas-dialog">
      <span className={styles.welcome}>{s.tx021_make_sample_data_title(s.app_name)}</span>
      <span className={styles.description}>{s.tx021_make_sample_data_description}</span>
      <span className={styles.heading}>{s.tx021_list_business_areas_title}</span>
      <BusinessAreaTiles
        areas={props.areas}
        height={gridBoxHeight(props.areas.length)}
        onTap={(position, area) => props.choose(new BusinessAreaSelected(position, area))}
      />
      <div className={styles.manual}>
        <AppButton
          label={s.tx021_manual_create_button}
          backgroundColor={AppTheme.appColor.lightGray}
          labelStyle={AppTheme.appTextStyle.labelButtonDark}
          isShadow={false}
          onPressed={() => props.choose(BusinessAreaSelected.NONE)}
        />
      </div>
    </div>
  );
}

/**
 * The modal chooser of a business area: a tap beside it and the back key leave it open. Resolves, once it has
 * closed, with the tapped tile, or with -1 and no area for "No, I'll create it myself".
 */
export async function showBusinessAreasDialog(
  shell: ShellServices,
  areas: readonly BusinessAreaRes[],
  wide: boolean,
): Promise<BusinessAreaSelected> {
  // Starts as NONE, so a dialog that closes without a call to choose gives the same answer as the
  // manual button.
  let selected = BusinessAreaSelected.NONE;
  const choose = (choice: BusinessAreaSelected) => {
    // Stored before the dismissal, because closing is what lets the waiting function read it.
    selected = choice;
    shell.dialogs.dismissDialog();
  };
  // Waits for the dialog to close; returning earlier would always give NONE.
  await shell.dialogs.showCustomDialog(<ChooserContent areas={areas} wide={wide} choose={choose} />, {
    cancelable: false,
  });
  return selected;
}
