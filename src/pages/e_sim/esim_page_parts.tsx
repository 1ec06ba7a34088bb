import React from 'react';

import { NotFound404Widget } from '../../components/not_found404/not_found404_widget';
import { useLmContext } from '../../lumora/lm_context';

/** The not-found block of a destination without packages, and of a details page opened without its package. */
export function NoPackagesBlock() {
  const { localizations: l } = useLmContext();
  return (
    <NotFound404Widget
      title={l.getVariableText('لا تتوفر نتائج ', 'No results available')}
      text={l.getVariableText(
        'للأسف لا تتوفر في الوقت الحالي باقات الى وجهتك، نسعى الى اضافة باقات جديدة خلال الفترة القادمة',
        'Unfortunately, there are currently no packages available to your destination. We are working to add new packages in the near future',
      )}
    />
  );
}
