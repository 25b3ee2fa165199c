/*
 * Binds the shared catalogue manager to taxes by passing it the TAXES kind; the behaviour is all
 * inherited, and one class serves both the phone and the tablet screen id.
 */
import type { Tax } from '../../model/Tax';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { TaxEditorArgs } from '../shell/screenTable';
import { TAXES } from './catalogueManagerKinds';
import { CatalogueManagerScreenState } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'TaxManagerScreen' | 'TabletTaxManagerScreen';

/** The taxes with their rates. */
export class TaxManagerScreenState extends CatalogueManagerScreenState<Id, Tax, TaxEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, TAXES);
  }
}
