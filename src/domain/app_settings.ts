/** The settings document as the views read it. */
import { useEffect, useState } from 'react';

import { LmAppState } from '@/app_state';
import type { InsuranceRecord } from '@/backend/schema/insurance_record';
import { queryInsuranceRecord } from '@/backend/schema/queries';

/** A stream's latest value, and whether it has delivered one yet. */
export interface Delivered<T> {
  readonly delivered: boolean;
  readonly value: T | undefined;
}

/** The settings document (the first settings record), from the app-wide cached stream. */
export function useSettingsRecord(): Delivered<InsuranceRecord> {
  const [state, setState] = useState<Delivered<InsuranceRecord>>({ delivered: false, value: undefined });
  useEffect(() => {
    const subscription = LmAppState.instance()
      .appSt(queryInsuranceRecord)
      .subscribe((records) => setState({ delivered: true, value: records[0] }));
    return () => subscription.unsubscribe();
  }, []);
  return state;
}
