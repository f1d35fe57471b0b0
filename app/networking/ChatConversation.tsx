/*
 * Lays out one conversation: header, message list or skeleton, and input field, with a keyboard
 * spacer below on iOS. Its state and actions come from useChat, and this component only turns the
 * bubbles into list rows and passes the callbacks on. Leaving through the header runs markRead
 * first.
 */
import { useMemo } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { themes } from '../ui/themes';
import { useKeyboardSpacer } from '../ui/useKeyboardSpacer';
import ChatHeader from './ChatHeader';
import ChatInput from './ChatInput';
import ChatScrollViewEmpty from './ChatScrollViewEmpty';
import type { ChatBubble } from '../core/chatTypes';
import MessageBubble from './MessageBubble';
import { useChat } from './useChat';

type Row = ChatBubble & { key: string };

// The room under the message field on iOS while the keyboard is down.
const SPACER_REST = 21;

// One conversation with one peer. The list is inverted, so that it opens at the newest message
// however long the room is.
export default function ChatConversation() {
  // The list's ref setter is taken apart from the rest, which is what gets drawn or called.
  const { setList, ...chat } = useChat();
  // Called on every platform because hooks must run in the same order on each render; only iOS
  // draws the view that uses it.
  const spacerStyle = useKeyboardSpacer(SPACER_REST);
  // An inverted list draws its first row at the bottom, so the newest bubble has to come first.
  // Keys take the index from before the reversal: a fourth message gets index 3 and the older rows
  // keep their keys. Since map returns a new array, reverse leaves chat.bubbles untouched.
  const rows = useMemo<Row[]>(
    () => chat.bubbles.map((bubble, i) => ({ ...bubble, key: `${i}-${bubble.time}` })).reverse(),
    [chat.bubbles]
  );

  return (
    <View style={styles.screen}>
      <ChatHeader
        id={chat.toId}
        image={chat.image}
        name={chat.name}
        online={chat.presence}
        copied={chat.copied}
        onClick={chat.markRead}
      />
      <View style={styles.body}>
        {chat.loading ? (
          <ChatScrollViewEmpty />
        ) : (
          <FlatList
            testID="chat-messages"
            ref={setList}
            inverted
            data={rows}
            keyExtractor={(row: Row) => row.key}
            renderItem={({ item }) => <MessageBubble bubble={item} onLongPress={chat.copy} />}
            onLayout={chat.scrollToEndSoon}
            contentContainerStyle={styles.messages}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <ChatInput
        value={chat.message}
        iconName="ChatText"
        placeholder="Message..."
        onChange={chat.setMessage}
        onFocus={chat.scrollToEndSoon}
        onClick={chat.send}
      />
      {Platform.OS === 'ios' ? <Animated.View style={spacerStyle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  body: { flex: 1, backgroundColor: themes.color.grayBackground },
  messages: { padding: themes.space, gap: themes.space },
});
