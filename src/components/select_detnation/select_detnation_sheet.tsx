import React from 'react';

import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { LmContext } from '../../lumora/lm_context';
import { lazyPage } from '../../lumora/nav/lazy_page';

/**
 * The destination picker's content. Its code loads when the sheet first opens (the sheet shows the modals'
 * loading view meanwhile), or ahead of that through `preloadPage`.
 */
export const SelectDetnationSheetBody = lazyPage(() =>
  import('./select_detnation_widget').then((m) => m.SelectDetnationWidget),
);

/** The service type that opens the travel itinerary. */
export const ITINERARY_SERVICE = 'itinerary';

/** Opens the destination picker: a sheet 310 high that cannot be dragged. */
export function openSelectDestination(
  context: LmContext,
  nationality: string,
  serviceType: string,
): Promise<unknown> {
  return showModalBottomSheet(context, {
    height: 310,
    enableDrag: false,
    builder: () => <SelectDetnationSheetBody nationality={nationality} serviceType={serviceType} />,
  });
}
