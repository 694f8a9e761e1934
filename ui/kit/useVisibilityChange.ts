import { useState } from 'react';

/**
 * Calls `onChange` with the new value in the render in which `visible` changes (never in the
 * first), as React adjusts state to a changed prop: a sheet's reset on opening or hiding is drawn
 * with that change, not one frame after it. `onChange` may only set this component's state.
 */
export function useVisibilityChange(visible: boolean, onChange: (visible: boolean) => void) {
  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    onChange(visible);
  }
}
