import type { ComponentType } from 'react';
import type { SideId } from '../view_model/shell/screenTable';
import type { SidePlace } from '../view_model/shell/tablet/SidePlace';

// The side views import these, and the table of side views imports them lazily: kept apart so that no view's
// imports lead back into the table.

/** What a screen's tablet view in a side part is drawn with: the place the shell gives it there. */
export type SideProps<I extends SideId> = { readonly place: SidePlace<I> };

/** Every screen a tablet opens beside another to the view that draws it there; a missing one does not compile. */
export type SideRegistry = { readonly [I in SideId]: ComponentType<SideProps<I>> };
