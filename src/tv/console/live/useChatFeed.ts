// The TV chat as the console follows it: the newest 200 messages, newest first, for the visit.
import { useEffect, useState } from 'react';
import { collection, limit, onSnapshot, orderBy, query } from 'firebase/firestore';
import { db } from '../../../shell/firestore-client';
import { FEED_LIMIT, toConsoleChatItem, type ConsoleChatItem } from './live-feed-items';

export function useChatFeed(): ConsoleChatItem[] {
  const [chat, setChat] = useState<ConsoleChatItem[]>([]);

  useEffect(() => {
    const newest = query(
      collection(db, 'tv_chat'),
      orderBy('timestamp', 'desc'),
      limit(FEED_LIMIT),
    );
    return onSnapshot(
      newest,
      (snapshot) => setChat(snapshot.docs.map((item) => toConsoleChatItem(item.id, item.data()))),
      // A failed listener leaves the list as it was.
      (error) => console.warn('[TV] Chat feed stopped:', error.code),
    );
  }, []);

  return chat;
}
