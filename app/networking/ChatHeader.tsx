import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import Avatar from '../ui/Avatar';
import { byPlatform } from '../ui/byPlatform';
import { font } from '../ui/fonts';
import HeroBackButton from '../ui/HeroBackButton';
import HeroImage from '../ui/HeroImage';
import PresenceLine from '../ui/PresenceLine';
import PressableScale from '../ui/PressableScale';
import { themes } from '../ui/themes';
import { leaveConversation } from './useChat';

type Props = {
  /**
   * Used for the way to the peer's profile; nothing drawn here depends on it.
   */
  id: number;
  image: string;
  name: string;
  // The peer's presence: true, false or Unix seconds.
  online: unknown;
  copied: boolean;
  // Runs before either way out of the screen.
  onClick: () => void;
};

const { color, space } = themes;
// The conversation's header: back, and the peer's avatar, name and presence, which lead to the
// peer's profile. While a message has just been copied, the presence gives way to that news.
export default function ChatHeader({ id, image, name, online, copied, onClick }: Props) {
  const navigation = useAppNavigation();
  // The back button and the avatar: 42 on iOS, 48 elsewhere.
  const size = byPlatform(48, 42);
  const goBack = () => {
    onClick();
    leaveConversation(navigation);
  };
  const goOtherProfile = () => {
    onClick();
    navigation.navigate('OtherProfile', { id });
  };

  return (
    <View testID="chat-header" style={styles.header}>
      <HeroImage />
      <View style={styles.row}>
        <HeroBackButton testID="chat-back" onClick={goBack} size={size} />
        <PressableScale
          scale="s3"
          testID="chat-peer"
          accessibilityLabel={name}
          onPress={goOtherProfile}
          style={styles.peerTouch}
          contentStyle={styles.peer}
        >
          <Avatar
            testID="chat-avatar"
            image={image}
            iconSize={24}
            onDark
            style={{ width: size, height: size }}
          />
          <View style={styles.texts}>
            <Text testID="chat-name" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {copied ? (
              <Text testID="chat-presence" numberOfLines={1} style={[styles.status, styles.copied]}>
                Message copied!
              </Text>
            ) : (
              <PresenceLine testID="chat-presence" presence={online} style={styles.status} />
            )}
          </View>
        </PressableScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: themes.statusBarHeight + space * 4, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: space,
    right: space,
    bottom: space / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space / 2,
  },
  peerTouch: { flex: 1 },
  peer: { flexDirection: 'row', alignItems: 'center', gap: space / 2 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: font.semiBold, fontSize: 16, color: color.white },
  status: { fontSize: 13 },
  copied: { fontFamily: font.medium, color: color.online },
});
