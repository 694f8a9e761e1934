import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_DURATION_MS = 2500;

/** One toast at a time: a newer text replaces the shown one and starts its own 2500 ms. */
export function useToast() {
  const [toastText, setToastText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showToast = useCallback((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    setToastText(text);
    timer.current = setTimeout(() => {
      timer.current = null;
      setToastText(null);
    }, TOAST_DURATION_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { toastText, showToast };
}
