import { useCallback, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

// The history list's cell. flash-list 2.0.2 can deliver the size of a cell whose row was just
// removed (a pending photo or voice note taken out when its message is sent) after its layouts
// have shrunk, and then throws "index out of bounds" from the layout callback, outside any render
// (an uncaught error). That measurement belongs to a row that is gone, so it is dropped; any
// other failure still surfaces.

const STALE_LAYOUT = 'index out of bounds, not enough layouts';

export function isStaleCellLayout(error: unknown): boolean {
  return error instanceof Error && error.message === STALE_LAYOUT;
}

export function ChatListCell({ onLayout, ref, ...rest }: ViewProps & { ref?: Ref<View> }) {
  const guarded = useCallback(
    (event: LayoutChangeEvent) => {
      try {
        onLayout?.(event);
      } catch (error) {
        if (!isStaleCellLayout(error)) throw error;
      }
    },
    [onLayout],
  );
  return <View ref={ref} {...rest} onLayout={guarded} />;
}
