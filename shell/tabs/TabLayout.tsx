import { usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { ProfileDataProvider } from '@/core/profile/ProfileDataProvider';
import { TabBarSpaceProvider } from '@/ui/kit';

import { CustomTabBar } from './CustomTabBar';
import { isTabBarHidden } from './tabRules';

// The tab group: a header-less tab navigator drawn with the app's own bar. Screens without a
// button (orders, favourites, look, article, …) keep the bar as well.
const SCREENS: readonly { name: string; title?: string }[] = [
  { name: 'home', title: 'Главная' },
  { name: 'catalog', title: 'Каталог' },
  { name: 'add', title: 'Добавить' },
  { name: 'stylists', title: 'Стилисты' },
  { name: 'chats', title: 'Чаты' },
  { name: 'profile', title: 'Профиль' },
  { name: 'favorites' },
  { name: 'cart' },
  { name: 'orders' },
  { name: 'explore' },
  { name: 'look' },
  { name: 'article/[id]' },
  { name: 'courses' },
];

// The bar lies over the group's screens; the kit's scroll containers keep their end clear of it
// wherever it is drawn.
export function TabLayout() {
  const pathname = usePathname();
  return (
    <ProfileDataProvider>
      <TabBarSpaceProvider shown={!isTabBarHidden(pathname)}>
        <Tabs
          screenOptions={{ headerShown: false }}
          // Back leaves a tab for the tab the user came from (the profile hub under the catalogue
          // it opened), not for the home tab; only a tab opened with no history has nowhere to go.
          backBehavior="history"
          tabBar={(props) => <CustomTabBar {...props} />}
        >
          {SCREENS.map(({ name, title }) => (
            <Tabs.Screen key={name} name={name} options={title ? { title } : {}} />
          ))}
        </Tabs>
      </TabBarSpaceProvider>
    </ProfileDataProvider>
  );
}
