import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  Animated,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { TabBarSpaceProvider, useTabBarSpace, withBottomSpace } from '@/ui/kit/tabBarSpace';

// The scroll containers of a screen. Each keeps its end clear of the tab bar inside the tab group:
// the content's own bottom padding stands above the bar, so no screen adds the bar's height.

export type ScreenScrollProps = Omit<
  ComponentProps<typeof Animated.ScrollView>,
  'contentContainerStyle'
> & {
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ScrollView>;
};

/** A screen's scroll view (animated styles allowed, as for a fade on focus). */
export function ScreenScroll({ contentContainerStyle, ...rest }: ScreenScrollProps) {
  const space = useTabBarSpace();
  return (
    <Animated.ScrollView
      {...rest}
      contentContainerStyle={withBottomSpace(contentContainerStyle, space)}
    />
  );
}

export type ScreenListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/** A screen's virtualised list. */
export function ScreenList<T>({ contentContainerStyle, ...rest }: ScreenListProps<T>) {
  const space = useTabBarSpace();
  return (
    <FlashList<T> {...rest} contentContainerStyle={withBottomSpace(contentContainerStyle, space)} />
  );
}

/**
 * A bar at the bottom of a screen (a form's submit), in the flow or laid over the content: its
 * bottom padding stands above the tab bar.
 */
export function ScreenFooter({ style, ...rest }: ViewProps) {
  const space = useTabBarSpace();
  return <View {...rest} style={withBottomSpace(style, space)} />;
}

export type WithFooterProps = {
  children: ReactNode;
  /** The bar's content, drawn under the body in a `ScreenFooter`. */
  footer: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
  footerTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A body that ends at a bar under it: the bar keeps clear of the tab bar, so the body's scroll
 * containers add nothing for it.
 */
export function WithFooter({
  children,
  footer,
  footerStyle,
  footerTestID,
  style,
}: WithFooterProps) {
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.frame}>
        <TabBarSpaceProvider shown={false}>{children}</TabBarSpaceProvider>
      </View>
      <ScreenFooter style={footerStyle} testID={footerTestID}>
        {footer}
      </ScreenFooter>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
