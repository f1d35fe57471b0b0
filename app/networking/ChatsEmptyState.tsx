import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import chatsEmpty from '../assets/lottie/chatsEmpty.json';
import chatsEmptyHandshake from '../assets/lottie/chatsEmptyHandshake.json';
import { getRandomInt } from '../core/utils';
import { font } from '../ui/fonts';
import HorizontalButton from '../ui/HorizontalButton';
import LottieView from '../ui/LottieView';
import { themes } from '../ui/themes';

type Props = {
  // The networking row stands above: the animation gives it room.
  compact: boolean;
  onClickAttendees: () => void;
};

const SOURCES = [chatsEmpty, chatsEmptyHandshake];

// My Chats without any conversation: an invitation to the attendee list, over one of two
// animations, picked each time the state is drawn anew.
export default function ChatsEmptyState({ compact, onClickAttendees }: Props) {
  const [source] = useState(() => SOURCES[getRandomInt(0, 1)]);
  return (
    <View testID="chats-empty" style={styles.box}>
      <Text style={styles.text}>
        {'Browse the list attendees to expand your\nnetwork and meet new people.'}
      </Text>
      <HorizontalButton
        testID="chats-empty-attendees"
        iconName="Users"
        text="Attendees"
        customStyle={styles.button}
        onClick={onClickAttendees}
      />
      <LottieView source={source} height={compact ? 144 : 192} width="100%" loop autoPlay />
    </View>
  );
}

const { space } = themes;

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: space, gap: space, paddingHorizontal: space },
  text: {
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: 15,
    lineHeight: 22,
    color: themes.color.textSecondary,
  },
  button: { width: 126 + 2 * space },
});
