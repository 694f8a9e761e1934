/*
 * Draws one loaded answer as a header, a tab strip and a list. The query hook supplies data,
 * loading state and error text; buildChatsListView turns the data into rows for both tabs, and the
 * tab state picks which of them reach the shared row renderer. Presses travel back up through
 * callbacks: a chat pushes its route, while the unread row only switches the tab. Gaining focus
 * also collects a toast waiting for this screen.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { ChatBubbleIcon, EmptyChatIcon } from '@/ui/icons/GlyphIcons';
import {
  EmptyState,
  PageScreen,
  ScreenHeader,
  ScreenList,
  SegmentedTabs,
  useTabBarSpace,
  useTabSlide,
} from '@/ui/kit';
import { LoadingFade } from '@/ui/loading';
import { STYLIST_CTA_GRADIENT } from '@/ui/theme';
import { Toast, useToast } from '@/ui/Toast';

import type { ChatListItem } from '../chatsScreenApi';
import { takeToastForChats } from '../landingToast';
import { ChatRow } from './ChatRow';
import { buildChatsListView, type ChatsListRow, type ChatsTabId } from './chatsListModel';
import { ChatsScreenSkeleton } from './ChatsScreenSkeleton';
import { styles } from './chatsScreenStyles';
import { NotificationRow } from './NotificationRow';
import { useChatsScreenQuery } from './queries';

// The chats tab: the user's chats and activity notifications on two tabs, loaded as one answer
// and kept fresh by the realtime link.

const LIGHT_TEXT = '#FFFFFF';
/**
 * Added to the space the tab bar takes, so the toast floats above the bar.
 */
const TOAST_GAP = 16;

function UnreadRow({ total, onPress }: { total: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID="chats.unreadRow"
    >
      <View style={styles.avatar}>
        <ChatBubbleIcon />
      </View>
      <Text style={[styles.middle, styles.notificationText]}>
        {`У вас ${total} не прочитанных сообщений`}
      </Text>
    </Pressable>
  );
}

export function ChatsScreen() {
  const router = useRouter();
  const { loaded: cormorantLoaded } = useCormorantFont('title');
  const { data, loading, errorText } = useChatsScreenQuery();
  const [tab, setTab] = useState<ChatsTabId>('chats');
  const slide = useTabSlide(tab);

  // Stays null until there is data. Memoizing on data keeps the same row objects when only the tab
  // or the toast changes.
  const view = useMemo(() => (data ? buildChatsListView(data) : null), [data]);

  // A toast the conversation left when it was replaced by this screen.
  const tabBarSpace = useTabBarSpace();
  const { toastText, showToast } = useToast();
  // Runs on focus and not just on mount, because the list can stay mounted beneath a conversation.
  // The inner useCallback is required: a new function on each render would run the effect again
  // every time.
  useFocusEffect(
    useCallback(() => {
      const text = takeToastForChats();
      if (text) showToast(text);
    }, [showToast]),
  );

  const goHome = useCallback(() => router.replace('/home'), [router]);
  // Passes the count as it stood when the row was pressed; chat 5 with 2 unread gives id "5" and
  // unread "2". A stable identity here keeps renderRow, and the props of unchanged rows, the same
  // between renders.
  const openChat = useCallback(
    (chat: ChatListItem) =>
      router.push({
        pathname: '/chats/[id]',
        params: { id: String(chat.id), unread: String(chat.unread_count) },
      }),
    [router],
  );
  const showChats = useCallback(() => setTab('chats'), []);

  const renderRow = useCallback(
    ({ item }: { item: ChatsListRow }) => {
      switch (item.kind) {
        case 'title':
          return <Text style={styles.sectionTitle}>{item.title}</Text>;
        case 'chat':
          return <ChatRow chat={item.chat} onOpen={openChat} />;
        case 'unread':
          return <UnreadRow total={item.total} onPress={showChats} />;
        case 'notification':
          return <NotificationRow notification={item.notification} />;
      }
    },
    [openChat, showChats],
  );

  const tabs = (
    <SegmentedTabs
      tabs={[
        { id: 'chats', label: 'Чаты', active: tab === 'chats' },
        { id: 'notifications', label: 'Уведомления', active: tab === 'notifications' },
      ]}
      onTabPress={(id) => setTab(id === 'notifications' ? 'notifications' : 'chats')}
      activePillColors={STYLIST_CTA_GRADIENT.colors}
      activeTextColor={LIGHT_TEXT}
      testID="chats.tabs"
    />
  );

  // Data wins over an error, so a failed reload leaves the rows in place. With neither, the body
  // stays null and only the header and the loading state are visible.
  let body: ReactNode = null;
  if (view) {
    let tabBody: ReactNode;
    // Tested before the per-tab cases, since an answer that is empty altogether shows the same
    // message on both tabs.
    if (view.allEmpty) {
      tabBody = (
        <EmptyState
          icon={<EmptyChatIcon />}
          title="Нет сообщений"
          subtitle="Здесь появятся уведомления и чаты со стилистами"
        />
      );
    } else if (tab === 'notifications' && view.noDays) {
      tabBody = (
        <EmptyState
          icon={<EmptyChatIcon />}
          title="Пока нет уведомлений"
          subtitle="Здесь появятся подписки на вас, лайки образов и другие события"
        />
      );
    } else if (tab === 'chats' && view.chatRows.length === 0) {
      tabBody = (
        <EmptyState
          icon={<EmptyChatIcon />}
          title="Нет чатов"
          subtitle="Напишите стилисту с главной или из профиля — здесь появится переписка"
        />
      );
    } else {
      // The key gives each tab its own list instance, so the scroll position of one does not carry
      // over to the other. Row kinds are reported so that the list can tell the layouts apart.
      tabBody = (
        <ScreenList
          key={tab}
          data={tab === 'chats' ? view.chatRows : view.notificationRows}
          renderItem={renderRow}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.kind}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          testID={`chats.list.${tab}`}
        />
      );
    }
    body = (
      <>
        {tabs}
        <Animated.View style={[styles.tabContent, { transform: [{ translateY: slide }] }]}>
          {tabBody}
        </Animated.View>
      </>
    );
  } else if (errorText !== null) {
    // The tabs remain visible above the error, and pressing them changes only the highlighted tab.
    body = (
      <>
        {tabs}
        <Text style={styles.errorText} testID="chats.error">
          {errorText}
        </Text>
      </>
    );
  }

  return (
    <PageScreen edges={['top']} testID="chatsScreen">
      <ScreenHeader title="Сообщения" onBack={goHome} cormorantLoaded={cormorantLoaded} />
      <LoadingFade loading={loading} skeleton={<ChatsScreenSkeleton />} testID="chats.content">
        {body}
      </LoadingFade>
      <Toast text={toastText} bottom={TOAST_GAP + tabBarSpace} testID="chats.toast" />
    </PageScreen>
  );
}
