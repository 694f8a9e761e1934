import type { ReactNode } from 'react';

import { ScreenScroll } from '@/ui/kit';

/** The page's scrolling column: no indicator, 8 above the first item, clear of the tab bar. */
export function DetailScroll({
  endSpace,
  keyboardShouldPersistTaps,
  testID,
  children,
}: {
  /** Free space under the last item, above the tab bar and the bottom inset. */
  endSpace: number;
  /** "never": with the keyboard up a tap only dismisses it; "handled": taps reach the controls. */
  keyboardShouldPersistTaps: 'never' | 'handled';
  testID: string;
  children: ReactNode;
}) {
  return (
    <ScreenScroll
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: endSpace }}
      testID={testID}
    >
      {children}
    </ScreenScroll>
  );
}
