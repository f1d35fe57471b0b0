/*
 * Draws one row of the conversation list from ready-made values and reports a press through
 * onClick. It holds no state and formats nothing: the time arrives as text, and the unread count
 * goes to the badge as it is.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Avatar from '../ui/Avatar';
import { byPlatform } from '../ui/byPlatform';
import CountBadge from '../ui/CountBadge';
import { font } from '../ui/fonts';
import PressableScale from '../ui/PressableScale';
import { themes } from '../ui/themes';

/**
 * The id serves the test ids of the row and its badge, so two rows with one id could not be told
 * apart there.
 */
type Props = {
  id: number;
  image: string;
  name: string;
  time: string;
  text: string;
  unRead: number;
  onClick: () => void;
};

const { color, space } = themes;
const AVATAR = byPlatform(47, 44);

// One conversation of the chat list: the peer, the newest message and its time, the unread badge.
function ChatListItem({ id, image, name, time, text, unRead, onClick }: Props) {
  // In both lines the left text takes the spare width and is cut to one line, so a long name or
  // message cannot push out the time or the badge.
  return (
    <PressableScale
      scale="s4"
      testID={`chat-row-${id}`}
      accessibilityLabel={name}
      onPress={onClick}
      contentStyle={styles.row}
    >
      <Avatar image={image} iconSize={20} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} style={styles.text}>
            {text}
          </Text>
          <CountBadge count={unRead} testID={`chat-row-${id}-badge`} />
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * memo compares props by reference, so a row skips a render only if its onClick is also the same
 * function as before.
 */
export default memo(ChatListItem);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space / 2,
    paddingHorizontal: space,
    paddingVertical: space / 2,
  },
  avatar: { width: AVATAR, height: AVATAR },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space / 2 },
  name: { flex: 1, fontFamily: font.semiBold, fontSize: 15, color: color.textPrimary },
  time: { fontFamily: font.regular, fontSize: 12, color: color.textSecondary },
  text: { flex: 1, fontFamily: font.regular, fontSize: 14, color: color.textSecondary },
});
