/*
 * Draws a notification from plain values, with iconName deciding between a remote picture and a
 * built-in icon. The icon's colour comes from a small table, with the secondary text colour for
 * names that have no entry.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ownValue, writeTimeAgo } from '../core/utils';
import { font } from '../ui/fonts';
import Icon from '../ui/Icon';
import { isIconName } from '../ui/Icons';
import { themes } from '../ui/themes';

/**
 * Doubles as the component's props, so a list can spread an item straight into Notification.
 */
export interface NotificationItem {
  // An icon's name, or a picture's address when it holds a ".".
  iconName: string;
  title: string;
  body: string;
  // Unix seconds.
  time: number;
}

const { color, space } = themes;

const ICON_COLOURS: Record<string, string> = {
  QrCode: color.success.iconBackground,
  Confetti: color.info.iconBackground,
  Balloon: color.warning.iconBackground,
};

/**
 * "Balloon" gives the warning colour; when the lookup yields null or undefined, the fallback
 * applies.
 */
export function notificationIconColour(iconName: string): string {
  return ownValue(ICON_COLOURS, iconName) ?? color.textSecondary;
}

// One row of the notification list: its picture or icon, title, body and age.
export default function Notification({ iconName, title, body, time }: NotificationItem) {
  // The dot is tested first, so "photo.png" becomes a picture and "QrCode" an icon. A name that
  // isIconName rejects is passed to Icon as undefined.
  return (
    <View style={styles.row}>
      {iconName.includes('.') ? (
        <Image testID="notification-picture" source={{ uri: iconName }} style={styles.picture} />
      ) : (
        <Icon
          name={isIconName(iconName) ? iconName : undefined}
          testID="notification-icon"
          width={32}
          height={32}
          fill={notificationIconColour(iconName)}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <Text style={styles.time}>{`${writeTimeAgo(time)} ago`}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the picture or icon, so long texts wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: space, gap: 16 },
  picture: { width: 32, height: 32, borderRadius: 4 },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: font.semiBold, fontSize: 15, color: color.textPrimary },
  body: { fontFamily: font.regular, fontSize: 14, lineHeight: 20, color: color.textPrimary },
  time: { fontFamily: font.regular, fontSize: 12, color: color.textSecondary },
});
