/*
 * Lays out the client's three tabs: the unread chat total becomes a set of badges, which goes with
 * the icons to a custom tab bar that replaces the default one.
 */
import { useUnit } from 'effector-react';
import { Tabs } from 'expo-router/js-tabs';

import { $totalUnreadCount } from '@/chat';

import { clientTabBadges } from './shellBadges';
import { chatsTabIcon, expertsTabIcon, profileTabIcon, TabBar, type TabIcons } from './tabBar';

/**
 * The keys repeat the Tabs.Screen names below, so renaming a tab means changing both.
 */
const CLIENT_TAB_ICONS: TabIcons = {
  home: chatsTabIcon,
  experts: expertsTabIcon,
  profile: profileTabIcon,
};

export function ClientLayout() {
  const unreadTotal = useUnit($totalUnreadCount);
  const badges = clientTabBadges(unreadTotal);

  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar tabBarProps={props} icons={CLIENT_TAB_ICONS} badges={badges} />}
    >
      <Tabs.Screen name="home" options={{ title: 'Чаты' }} />
      <Tabs.Screen name="experts" options={{ title: 'Эксперты' }} />
      <Tabs.Screen name="profile" options={{ title: 'Профиль' }} />
    </Tabs>
  );
}
