import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { PUBLIC_SCOPE, useQueryScope } from './keys';

/**
 * Drops every other user's data when the user changes (sign-in, sign-out, guest mode, an ended
 * session), so one user's answers never show to the next. Queries of the new scope, which its
 * screens may already have started in this render, stay, and so does what was asked for without a
 * token (`publicKey`), which is nobody's own. Draws nothing.
 */
export function QueryScopeReset() {
  const client = useQueryClient();
  const scope = useQueryScope();
  const held = useRef(scope);
  useEffect(() => {
    if (scope === null) return;
    if (held.current !== null && held.current !== scope) {
      const others = (q: { queryKey: readonly unknown[] }) =>
        q.queryKey[0] !== scope && q.queryKey[0] !== PUBLIC_SCOPE;
      void client.cancelQueries({ predicate: others });
      client.removeQueries({ predicate: others });
      client.getMutationCache().clear();
    }
    held.current = scope;
  }, [scope, client]);
  return null;
}
