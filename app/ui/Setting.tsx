/*
 * Lays out an icon, a title with its explanation and a switch in one row. It keeps no state: the
 * value goes down to the switch, and the switch's request goes straight up to the owner. The icon
 * and texts have no press handler, so a tap on them does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from './fonts';
import Icon from './Icon';
import type { IconName } from './Icons';
import Switch from './Switch';
import { alpha, themes } from './themes';

type Props = {
  iconName: IconName;
  title: string;
  text: string;
  value: boolean;
  // Receives the requested new value; the row shows `value` until the owner changes it.
  onChange: (value: boolean) => void;
  /**
   * Goes to the switch, not to the row, so a press on this id asks for a change.
   */
  testID?: string;
};

export default function Setting({ iconName, title, text, value, onChange, testID }: Props) {
  return (
    <View style={styles.row}>
      <Icon name={iconName} width={32} height={32} fill={themes.color.textSecondary + alpha.a64} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Switch testID={testID} label={title} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: themes.space,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  texts: { flex: 1, gap: 4 },
  title: {
    fontFamily: font.semiBold,
    fontSize: 16,
    color: themes.color.textPrimary,
  },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: themes.color.textSecondary,
  },
});
