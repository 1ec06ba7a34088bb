import React from 'react';

import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { pushNamed } from '../../lumora/nav/nav_extensions';
import { EmptyModel } from './empty_model';
import { instantFade, NoOrdersBlock } from './no_orders_block';

/** The order list when the shop has no orders of the customer; its button puts the home page over the list. */
export function EmptyWidget() {
  useLumoraModel(() => new EmptyModel());
  const context = useLmContext();
  const t = context.localizations;
  return (
    <NoOrdersBlock
      title={t.getText('f75du2qh')}
      text={t.getText('9t77aj5i')}
      buttonText={t.getText('bau6a2qr')}
      onCreateOrder={() => pushNamed(context, 'homepage', { extra: instantFade })}
    />
  );
}
