/*
 * Renders a gallery of shared header, tab, search, empty-state and themed-text components with
 * fixed sample content. Each TabsDemo holds its own selected id, so switching tabs in one sample
 * leaves the others alone. ScreenKitSection keeps the state that spans a block: the font flag
 * handed to both headers, and the query that goes into the second search bar and returns through
 * its change handler. The back and settings handlers do nothing, so pressing them leaves the
 * gallery in place.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { KitBlock, KitLabel, kitStyles } from '@/features/devkit/KitSection';
import { EmptyChatIcon } from '@/ui/icons/GlyphIcons';
import { MoreVerticalIcon } from '@/ui/icons/IconSet';
import { EmptyState, ScreenHeader, SearchBar, SegmentedTabs, ThemedText } from '@/ui/kit';
import { useCormorantFont } from '@/ui/fonts';
import { AppColors, STYLIST_CTA_GRADIENT } from '@/ui/theme';

/**
 * The variant picks the styling and also ends the test ID, so demos shown together need different
 * variants to stay distinguishable. It is a plain string: a value other than 'gradient' or 'solid'
 * falls through to the unstyled tabs.
 */
function TabsDemo({ ids, labels, variant }: { ids: string[]; labels: string[]; variant: string }) {
  // The first id starts selected, and an empty list gives ''. The initial value is read on the
  // first render, so a later change of ids does not move the selection.
  const [active, setActive] = useState(ids[0] ?? '');
  // Labels pair with ids by position, and a missing label falls back to its id. With ids ['chats',
  // 'notices'] and 'chats' selected, the flags come out true and false. They are derived on each
  // render, so storing the pressed id is enough to move the pill.
  const tabs = ids.map((id, i) => ({ id, label: labels[i] ?? id, active: id === active }));
  if (variant === 'gradient') {
    return (
      <SegmentedTabs
        tabs={tabs}
        onTabPress={setActive}
        activePillColors={STYLIST_CTA_GRADIENT.colors}
        activeTextColor="#F8F7F4"
        testID={`kit.tabs.${variant}`}
      />
    );
  }
  if (variant === 'solid') {
    return (
      <SegmentedTabs
        tabs={tabs}
        onTabPress={setActive}
        activePillColor="#C6BEB3"
        trackBorderRadius={16}
        pillBorderRadius={12}
        activeTextColor="#FFFFFF"
        containerStyle={{ backgroundColor: AppColors.segmentBg }}
        testID={`kit.tabs.${variant}`}
      />
    );
  }
  return <SegmentedTabs tabs={tabs} onTabPress={setActive} testID={`kit.tabs.${variant}`} />;
}

export function ScreenKitSection() {
  const { loaded } = useCormorantFont('title');
  // Makes the second search bar controlled; the first gets no props and shows the component's
  // defaults.
  const [query, setQuery] = useState('');
  return (
    <>
      <KitBlock title="ScreenHeader">
        <View style={kitStyles.panel}>
          <ScreenHeader title="Избранное" onBack={() => undefined} cormorantLoaded={loaded} />
        </View>
        <View style={kitStyles.panel}>
          <ScreenHeader
            title="Без кнопки назад, с элементом справа и очень длинным заголовком"
            rightSlot={<MoreVerticalIcon />}
            cormorantLoaded={loaded}
          />
        </View>
      </KitBlock>
      <KitBlock title="SegmentedTabs">
        <KitLabel>Градиент стилиста</KitLabel>
        <TabsDemo ids={['chats', 'notices']} labels={['Чаты', 'Уведомления']} variant="gradient" />
        <KitLabel>По умолчанию, три вкладки</KitLabel>
        <TabsDemo
          ids={['for-you', 'subs', 'looks']}
          labels={['Для вас', 'Подписки', 'Образы']}
          variant="default"
        />
        <KitLabel>Сплошная заливка, радиусы 16 и 12</KitLabel>
        <TabsDemo ids={['active', 'past']} labels={['Активные', 'Прошедшие']} variant="solid" />
      </KitBlock>
      <KitBlock title="SearchBar">
        <SearchBar />
        <SearchBar
          placeholder="Найти стилиста"
          value={query}
          onChangeText={setQuery}
          showSettingsIcon
          onSettingsPress={() => undefined}
        />
      </KitBlock>
      <KitBlock title="EmptyState">
        <View style={[kitStyles.panel, { height: 220 }]}>
          <EmptyState
            icon={<EmptyChatIcon />}
            title="Здесь пока нет сообщений"
            subtitle="Напишите стилисту, и переписка появится здесь"
          />
        </View>
      </KitBlock>
      <KitBlock title="ThemedText">
        <View style={[kitStyles.panel, { padding: 16 }]}>
          {(['default', 'defaultSemiBold', 'title', 'subtitle', 'link'] as const).map((type) => (
            <ThemedText key={type} type={type} lightColor={AppColors.textPrimary}>
              {type}: Kalvio
            </ThemedText>
          ))}
          <Text style={kitStyles.caption}>(цвет темы: светлая или тёмная схема устройства)</Text>
        </View>
      </KitBlock>
    </>
  );
}
