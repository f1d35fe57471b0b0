import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { detectEmoji, writeTime } from '../core/utils';
import { font } from '../ui/fonts';
import { themes } from '../ui/themes';
import type { ChatBubble } from '../core/chatTypes';

type Props = { bubble: ChatBubble; onLongPress: (bubble: ChatBubble) => void };

const { color } = themes;

// One message: the peer's on the left in white, the account's own on the right in the brand colour,
// its time under it. A message of emoji only is drawn larger. The text is drawn as text, whatever
// it holds.
function MessageBubble({ bubble, onLongPress }: Props) {
  const own = bubble.direction === 'right';
  return (
    <View style={[styles.block, own && styles.ownBlock]}>
      <Pressable
        testID={own ? 'chat-bubble-right' : 'chat-bubble-left'}
        onLongPress={() => onLongPress(bubble)}
        style={[styles.bubble, own ? styles.own : styles.peer]}
      >
        <Text
          style={[
            styles.text,
            own && styles.ownText,
            detectEmoji(bubble.text) ? styles.emoji : null,
          ]}
        >
          {bubble.text}
        </Text>
      </Pressable>
      <Text style={styles.time}>{writeTime(bubble.time)}</Text>
    </View>
  );
}

export default memo(MessageBubble);

const styles = StyleSheet.create({
  block: { maxWidth: '84%', alignSelf: 'flex-start', alignItems: 'flex-start', gap: 4 },
  ownBlock: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
  peer: {
    backgroundColor: color.white,
    borderColor: color.whiteBackgroundBorder,
    borderBottomLeftRadius: 4,
  },
  own: { backgroundColor: color.varkel, borderColor: color.varkel, borderBottomRightRadius: 4 },
  text: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: color.textPrimary },
  ownText: { color: color.white },
  emoji: { fontSize: 26, lineHeight: undefined },
  time: { fontFamily: font.regular, fontSize: 10, color: color.textSecondary },
});
