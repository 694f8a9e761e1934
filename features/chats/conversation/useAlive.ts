import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, for continuations that come back late. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
