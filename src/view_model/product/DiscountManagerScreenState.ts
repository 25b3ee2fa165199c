/*
 * Manages the list of discounts for both screen ids by handing the `DISCOUNTS` settings to the
 * shared catalogue manager, which supplies the behaviour; this class adds no state and overrides
 * nothing of its own.
 */
import type { Discount } from '../../model/Discount';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { DiscountEditorArgs } from '../shell/screenTable';
import { DISCOUNTS } from './catalogueManagerKinds';
import { CatalogueManagerScreenState } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'DiscountManagerScreen' | 'TabletDiscountManagerScreen';

/** The discounts of both scopes with their values. */
export class DiscountManagerScreenState extends CatalogueManagerScreenState<Id, Discount, DiscountEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, DISCOUNTS);
  }
}
