import { useEffect, useEffectEvent, useState } from 'react';

import { useListenable } from '../change_notifier';
import type { FormFieldController } from '../form_field_controller';

/**
 * Binds a control to the controller it was first built with: the control redraws on each change, and every real
 * change of the value, whoever made it, reaches `onChanged` (the latest one given). The listener goes with the
 * control.
 */
export function useControllerReports<T>(
  controller: FormFieldController<T>,
  onChanged: (value: T | undefined) => void,
): FormFieldController<T> {
  const [bound] = useState(controller);
  useListenable(bound);
  const report = useEffectEvent((value: T | undefined) => onChanged(value));
  useEffect(() => {
    const listener = () => report(bound.value);
    bound.addListener(listener);
    return () => bound.removeListener(listener);
  }, [bound]);
  return bound;
}
