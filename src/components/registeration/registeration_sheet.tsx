import React from 'react';

import { showModalBottomSheet } from '../../lumora/hosts/bottom_sheet';
import type { LmContext } from '../../lumora/lm_context';
import { lazyPage } from '../../lumora/nav/lazy_page';

/**
 * The login-required sheet's content. Its code loads when the sheet first opens (the sheet shows the modals'
 * loading view meanwhile), or ahead of that through `preloadPage`.
 */
export const RegisterationSheetBody = lazyPage(() =>
  import('./registeration_widget').then((m) => m.RegisterationWidget),
);

/** Opens the login-required sheet as every opener does: as high as the screen. */
export async function showRegisterationSheet(context: LmContext): Promise<void> {
  await showModalBottomSheet<void>(context, { height: '100%', builder: () => <RegisterationSheetBody /> });
}
