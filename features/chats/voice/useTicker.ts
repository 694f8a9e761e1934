import { useEffect, useState } from 'react';

/** A counter that rises by 1 every `intervalMs` while `running`, and stands still otherwise. */
export function useTicker(running: boolean, intervalMs: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCount((n) => n + 1), intervalMs);
    return () => clearInterval(timer);
  }, [running, intervalMs]);
  return count;
}
