import { memo } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Stop, Svg } from 'react-native-svg';

import { TAB_ACTIVE_GRADIENT_COLORS, tabStrokeWidth } from './tabLook';

// Stroke-only 24 × 24 icons of the tab bar. The active tab strokes its icon with a vertical
// gradient defined beside it.

export type TabIconName = 'home' | 'stylists' | 'add' | 'chats' | 'profile';

/** A vertical gradient (top 0 %, bottom 100 %) of the two active-tab stops, under `id`. */
export function TabStrokeGradientDefs({ id }: { id: string }) {
  const [top, bottom] = TAB_ACTIVE_GRADIENT_COLORS;
  return (
    <Defs>
      <LinearGradient id={id} x1="0%" y1="0%" x2="0%" y2="100%">
        <Stop offset="0%" stopColor={top} stopOpacity={1} />
        <Stop offset="100%" stopColor={bottom} stopOpacity={1} />
      </LinearGradient>
    </Defs>
  );
}

function Shapes({ name }: { name: TabIconName }) {
  switch (name) {
    case 'home':
      return (
        <>
          <Path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z" />
          <Path d="M9.5 20.5v-5.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v5.5" />
        </>
      );
    case 'stylists':
      return (
        <>
          <Circle cx={9} cy={8} r={3.5} />
          <Path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5" />
          <Path d="M14.8 4.7a3.2 3.2 0 1 1 1.2 6.1" />
          <Path d="M17.5 13.8c2.3.6 4 2.9 4 5.7" />
        </>
      );
    case 'add':
      return <Path d="M12 5v14M5 12h14" />;
    case 'chats':
      return <Path d="M12 3.5a8.5 8.5 0 1 1-4.03 15.99L3.5 20.5l1.02-4.33A8.5 8.5 0 0 1 12 3.5z" />;
    case 'profile':
      return (
        <>
          <Circle cx={12} cy={8} r={4} />
          <Path d="M4.5 20.5c0-4.1 3.4-7.5 7.5-7.5s7.5 3.4 7.5 7.5" />
        </>
      );
  }
}

// Memoised: the bar re-renders on every unread-count change, the drawings never need to.
export const TabIcon = memo(function TabIcon({
  name,
  color,
  gradientId,
}: {
  name: TabIconName;
  /** Stroke colour when no gradient is given. */
  color: string;
  /** When given, the icon defines this gradient and strokes itself with it. */
  gradientId?: string;
}) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={`tab-icon-${name}`}>
      {gradientId ? <TabStrokeGradientDefs id={gradientId} /> : null}
      <G
        fill="none"
        stroke={gradientId ? `url(#${gradientId})` : color}
        strokeWidth={tabStrokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Shapes name={name} />
      </G>
    </Svg>
  );
});
