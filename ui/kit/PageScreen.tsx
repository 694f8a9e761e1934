import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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
};

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top'];

/** The frame of a page: fills its parent on the app background, padded by the listed insets. */
export function PageScreen({ children, edges = DEFAULT_EDGES, testID, style }: PageScreenProps) {
  const insets = useSafeInsets();
  const padding = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };
  return (
    <View style={[styles.page, padding, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
