import { useEffect } from 'react';
import type { SideId } from '../../../view_model/shell/screenTable';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useTexts } from '../../LanguageContext';
import type { SideProps } from '../../sideViews';

/** Stands in beside a tablet list for a form of a later feature: its title only. */
export function NotBuiltSide({ place }: SideProps<SideId>) {
  const texts = useTexts();
  useEffect(() => place.frame.configure({ visibleHeader: true, title: texts.title_link_payment_BIDV }), [place, texts]);
  return (
    <BaseSubScreen state={place.frame}>
      <div />
    </BaseSubScreen>
  );
}
