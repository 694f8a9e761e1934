import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { FEED_TABS, type FeedListId, type FeedRow, switchFeedTab } from './feedRules';

// The feed tabs. A switch from far below the strip scrolls up to it first and changes the tab
// once the page is nearly there; the new tab's rows slide in from slightly below.

/** The feed block slides in from this far below when the tab changes. */
const FEED_SHIFT_START = 4;
const FEED_SHIFT_MS = 170;

export interface FeedTabSwitchOptions {
  activeTab: FeedListId;
  activateTab: (tab: FeedListId) => void;
  listRef: RefObject<FlashListRef<FeedRow> | null>;
  /** The page's last scroll offset. */
  offset: () => number;
}

export function useFeedTabSwitch({
  activeTab,
  activateTab,
  listRef,
  offset,
}: FeedTabSwitchOptions) {
  // The strip sits right under the sections, so its place in the content block is where they
  // end. (Measured from the sections' own size: in the browser a view that only moves, as the
  // strip does when a row above it fills in, reports no new layout.)
  const stripY = useRef(0);
  const onSectionsLayout = useCallback((e: LayoutChangeEvent) => {
    stripY.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
  }, []);
  const [feedShift] = useState(() => new Animated.Value(0));
  const pendingSwitch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPendingSwitch = useCallback(() => {
    if (pendingSwitch.current !== null) clearTimeout(pendingSwitch.current);
    pendingSwitch.current = null;
  }, []);
  useEffect(() => cancelPendingSwitch, [cancelPendingSwitch]);
  const changeTab = useCallback(
    (tab: FeedListId) => {
      feedShift.setValue(FEED_SHIFT_START);
      Animated.timing(feedShift, {
        toValue: 0,
        duration: FEED_SHIFT_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start();
      activateTab(tab);
    },
    [activateTab, feedShift],
  );
  const onFeedTabPress = useCallback(
    (id: string) => {
      const plan = switchFeedTab(id, activeTab, stripY.current, offset());
      if (plan.kind === 'none') return;
      cancelPendingSwitch();
      if (plan.kind === 'now') {
        changeTab(plan.tab);
        return;
      }
      listRef.current?.scrollToOffset({ offset: plan.offset, animated: true });
      pendingSwitch.current = setTimeout(() => {
        pendingSwitch.current = null;
        changeTab(plan.tab);
      }, plan.delayMs);
    },
    [activeTab, cancelPendingSwitch, changeTab, listRef, offset],
  );
  const tabs = useMemo(
    () => FEED_TABS.map((tab) => ({ ...tab, active: tab.id === activeTab })),
    [activeTab],
  );
  return { tabs, onFeedTabPress, onSectionsLayout, feedShift, cancelPendingSwitch };
}
