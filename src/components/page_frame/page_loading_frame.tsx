import React from 'react';

import { PageFrame } from '@/components/page_frame/page_frame';
import { BackArrow } from '@/components/page_frame/page_header';
import { PageSpinner } from '@/components/page_spinner/page_spinner';
import { useLmContext } from '@/lumora/lm_context';
import { safePop } from '@/lumora/nav/nav_extensions';

/**
 * What a page shows until it is there: the service pages' frame with its back arrow, and the page spinner in the
 * panel. It draws at once, so a tap that opens a page answers before the page's code or body is in.
 */
export function PageLoadingFrame(): React.JSX.Element {
  const context = useLmContext();
  return (
    <PageFrame header={<BackArrow onPress={() => safePop(context)} />}>
      <PageSpinner testID="page-loading" />
    </PageFrame>
  );
}
