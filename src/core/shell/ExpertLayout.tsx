/*
 * Lays out the expert's three tabs under a custom bar. Unread chats and pending requests are read
 * together, turned into badges, and passed with the icons to that bar.
 */
import { useUnit } from 'effector-react';
import { Tabs } from 'expo-router/js-tabs';

import { useModerationSheet } from '@/auth';
import { $totalUnreadCount } from '@/chat';
import { $pendingRequestsCount } from '@/consultations';

import { expertTabBadges } from './shellBadges';
import { chatsTabIcon, profileTabIcon, requestsTabIcon, TabBar, type TabIcons } from './tabBar';

const EXPERT_TAB_ICONS: TabIcons = {
  home: chatsTabIcon,
  requests: requestsTabIcon,
  profile: profileTabIcon,
};

export function ExpertLayout() {
  // Called in the layout rather than in a page, so it runs whichever tab is open.
  useModerationSheet();
  // The values come back in the order of the array; swapping the stores would swap the two badge
  // counts.
  const [unreadTotal, pendingRequests] = useUnit([$totalUnreadCount, $pendingRequestsCount]);
  const badges = expertTabBadges(unreadTotal, pendingRequests);

  return (
    <Tabs
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <TabBar tabBarProps={props} icons={EXPERT_TAB_ICONS} badges={badges} />}
    >
      <Tabs.Screen name="home" options={{ title: 'Чаты' }} />
      <Tabs.Screen name="requests" options={{ title: 'Запросы' }} />
      <Tabs.Screen name="profile" options={{ title: 'Профиль' }} />
    </Tabs>
  );
}
