/*
 * Splits a card's time text at " - " and stacks the parts in a box of fixed size. The zone is a
 * fixed text, not read from the device.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../ui/fonts';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';

// The card's time box: start, end and the event's zone on three lines.
export default function InvitationTime({ time }: { time: string }) {
  // "10:30 - 10:45" gives "10:30" and "10:45". The spaces belong to the separator; without it the
  // whole text lands in `start` and the second line stays blank.
  const [start, end] = time.split(' - ');
  return (
    <View style={styles.box}>
      <Text style={styles.start}>{start}</Text>
      <Text style={styles.end}>{end}</Text>
      <Text style={styles.zone}>GMT+1</Text>
    </View>
  );
}

/**
 * The width equals the card's time column, and equal-width digits keep times aligned from card to
 * card.
 */
const styles = StyleSheet.create({
  box: {
    width: 68,
    height: 82,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: themes.color.whiteBackgroundBorder,
    backgroundColor: themes.color.grayBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {
    fontFamily: font.semiBold,
    fontSize: 16,
    color: themes.color.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  end: {
    fontFamily: font.medium,
    fontSize: 14,
    color: themes.color.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  zone: {
    marginTop: 4,
    fontFamily: font.regular,
    fontSize: 11,
    color: themes.color.textSecondary,
    fontVariant: ['tabular-nums'],
  },
});
