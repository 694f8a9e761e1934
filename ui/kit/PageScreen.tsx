import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { KeyboardFrame } from '@/ui/kit/KeyboardFrame';
import { useSafeInsets } from '@/ui/kit/useSafeInsets';
import { AppColors } from '@/ui/theme';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

export type PageScreenProps = {
  children?: ReactNode;
  /** Edges whose system insets pad the content; "top" alone by default. */
  edges?: readonly ScreenEdge[];
  testID?: string;
  /** Applied over the page's own look (a page on another background colour). */
  style?: StyleProp<ViewStyle>;
  /**
   * The page holds text entry: its content shrinks from the bottom by the keyboard's height, so
   * its end (a composer, a form's submit) stays above the keyboard.
   */
  avoidKeyboard?: boolean;
};

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top'];

/** The frame of a page: fills its parent on the app background, padded by the listed insets. */
export function PageScreen({
  children,
  edges = DEFAULT_EDGES,
  testID,
  style,
  avoidKeyboard = false,
}: PageScreenProps) {
  const insets = useSafeInsets();
  const padding = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };
  return (
    <View style={[styles.page, padding, style]} testID={testID}>
      {avoidKeyboard ? (
        <KeyboardFrame covered={padding.paddingBottom}>{children}</KeyboardFrame>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
