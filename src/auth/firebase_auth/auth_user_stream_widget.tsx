import React, { useEffect, useState, type ReactNode } from 'react';

import { authenticatedUserStream } from './auth_util';

/**
 * Shows what `builder` makes, again on every change of the signed-in user's document. The builder reads
 * `currentUserDocument` itself.
 */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }): React.JSX.Element {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = authenticatedUserStream().subscribe(() => setVersion((v) => v + 1));
    return () => subscription.unsubscribe();
  }, []);
  return <>{builder()}</>;
}
