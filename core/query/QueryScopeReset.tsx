import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useQueryScope } from './keys';

/**
 * Drops every other user's data when the user changes (sign-in, sign-out, guest mode, an ended
 * session), so one user's answers never show to the next. Queries of the new scope, which its
 * screens may already have started in this render, stay. Draws nothing.
 */
export function QueryScopeReset() {
  const client = useQueryClient();
  const scope = useQueryScope();
  const held = useRef(scope);
  useEffect(() => {
    if (scope === null) return;
    if (held.current !== null && held.current !== scope) {
      void client.cancelQueries({ predicate: (q) => q.queryKey[0] !== scope });
      client.removeQueries({ predicate: (q) => q.queryKey[0] !== scope });
      client.getMutationCache().clear();
    }
    held.current = scope;
  }, [scope, client]);
  return null;
}
