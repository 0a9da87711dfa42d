// The chat screens: one chunk, fetched when the first of them is opened.

export { default as AllChats } from '@/screens/chat/AllChats';
export { default as Chats } from '@/screens/chat/Chats';
export { default as OneToOneChat } from '@/screens/chat/OneToOneChat';
