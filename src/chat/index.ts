export { ClientHomePage } from './ui/ClientHomePage';
export { ExpertHomePage } from './ui/ExpertHomePage';
export { ChatPage } from './ui/ChatPage';
export { $totalUnreadCount, chatClosed } from './model/units';
