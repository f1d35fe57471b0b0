/*
 * Draws one row of a menu or picker by choosing a leading element, a text column, a caret and a
 * badge from its props. PressableScale wraps the whole row and supplies the touch handling, so the
 * parts inside have no handlers of their own. Profile and event rows share larger spacing and
 * text, while other rows use the compact style. The count is handed to CountBadge unchecked, and
 * that component decides whether there is anything to show.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import Avatar from './Avatar';
import { byPlatform } from './byPlatform';
import CountBadge from './CountBadge';
import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import { dimmedOpacity } from './opacity';
import PressableScale from './PressableScale';
import { radius, raisedShadow } from './shadow';
import { partId } from './testIds';
import { alpha, themes } from './themes';

export type ListItemProps = {
  isProfile?: boolean;
  isEvent?: boolean;
  isSignOut?: boolean;
  image?: string;
  // "" draws no icon, as absent does.
  iconName?: IconName | '';
  /**
   * Also serves as the row's accessibility label, so tests and screen readers find the row by this
   * text.
   */
  text: string;
  description?: string;
  tabularNums?: boolean;
  // Counts arrive from data; anything but a number above 0 draws no badge.
  unRead?: unknown;
  disabled?: boolean;
  onClick?: () => void;
  testID?: string;
};

const { color, space } = themes;
/**
 * Side of the square picture box, shared by profile and event rows so that both kinds line up.
 */
const PICTURE = byPlatform(45, 39);

// A tappable menu or picker row: plain, with an icon, or with a person's or an
// event's picture; an optional count badge and a caret at the right.
export default function ListItem({
  isProfile = false,
  isEvent = false,
  isSignOut = false,
  image,
  iconName,
  text,
  description,
  tabularNums = false,
  unRead,
  disabled = false,
  onClick,
  testID,
}: ListItemProps) {
  // Either flag switches the row to the picture layout. If both are set, the picture is drawn as a
  // profile's, because isProfile is tested first below, but the event caption appears as well.
  const pictured = isProfile || isEvent;
  // Undefined means no override: the icon then falls back to the secondary text colour and the
  // text keeps the colour of its style. For a sign-out row the same colour goes to both.
  const ink = isSignOut ? color.signOut : undefined;

  // The leading element is the first match of profile, event and icon, so an iconName on a
  // pictured row is ignored. A description is drawn for profiles alone. In each style array later
  // entries win, which is why the sign-out colour stands after the pictured text style.
  return (
    <PressableScale
      scale="s4"
      testID={testID}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onClick}
      style={disabled && styles.dimmed}
      contentStyle={[styles.row, pictured && styles.rowPictured]}
    >
      {isProfile ? (
        <Avatar
          testID={partId(testID, 'picture')}
          image={image}
          iconSize={24}
          style={styles.picture}
        />
      ) : isEvent ? (
        <View style={styles.picture}>
          <Image
            testID={partId(testID, 'picture')}
            source={{ uri: image }}
            style={styles.pictureImage}
          />
        </View>
      ) : iconName ? (
        <Icon
          name={iconName}
          testID={partId(testID, 'icon')}
          width={20}
          height={20}
          fill={ink ?? color.textSecondary}
        />
      ) : null}
      <View style={styles.texts}>
        {isEvent ? <Text style={styles.caption}>Currently discovering</Text> : null}
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            pictured && styles.textPictured,
            ink != null && { color: ink },
            tabularNums && styles.tabular,
          ]}
        >
          {text}
        </Text>
        {isProfile && description != null ? (
          <Text numberOfLines={1} style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      <Icon name="CaretRight" width={16} height={16} fill={color.textSecondary + alpha.a64} />
      <CountBadge count={unRead} testID={partId(testID, 'badge')} style={styles.badge} />
    </PressableScale>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the row, so a long text can run beneath
 * it. Its right offset adds the row's padding, the 16 of the caret's width and a gap of 12; with a
 * space of 24 that is 52.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: dimmedOpacity },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space,
    paddingVertical: space / 2,
    gap: space / 2,
  },
  rowPictured: { paddingVertical: 16, gap: 16 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius,
    backgroundColor: color.white,
    ...raisedShadow('rgba(0,0,0, 0.64)'),
  },
  pictureImage: { width: '100%', height: '100%', borderRadius: radius },
  texts: { flex: 1 },
  caption: { fontFamily: font.regular, fontSize: 12, color: color.textSecondary },
  text: { fontFamily: font.medium, fontSize: 14, lineHeight: 20, color: color.textSecondary },
  textPictured: { fontFamily: font.semiBold, fontSize: 16, color: color.textPrimary },
  tabular: { fontVariant: ['tabular-nums'] },
  description: { fontFamily: font.medium, fontSize: 14, color: color.textSecondary },
  badge: { position: 'absolute', right: space + 16 + 12, top: 11 },
});
