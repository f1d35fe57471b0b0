/*
 * Draws one attendee row, with the item's id choosing the branch. The SKELETON id gives a square
 * and two bars built from the styles below; another id hands image, name and company to ListItem.
 */
import { StyleSheet, View } from 'react-native';

import { SKELETON, type AttendeeItem } from '../event/attendees';
import ListItem from '../ui/ListItem';
import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';

type Props = { item: AttendeeItem; onClick: () => void };

// One attendee of the chat list, or its grey filler, which takes no touch.
export default function ChatsAttendeeRow({ item, onClick }: Props) {
  // This branch returns before onClick is used, so the filler needs no real image, name or company
  // in its item.
  if (item.id === SKELETON) {
    return (
      <View testID="attendee--1" style={styles.skeleton}>
        <View style={[styles.bone, styles.square]} />
        <View style={styles.bars}>
          <View style={[styles.bone, styles.name]} />
          <View style={[styles.bone, styles.line]} />
        </View>
      </View>
    );
  }
  return (
    <ListItem
      isProfile
      testID={`attendee-${item.id}`}
      image={item.image}
      text={item.name}
      description={item.companyName}
      onClick={onClick}
    />
  );
}

/**
 * The bars keep fixed widths of 192 and 144, while their column takes the width left beside the
 * 45-point square.
 */
const styles = StyleSheet.create({
  skeleton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: themes.space,
    paddingVertical: 16,
  },
  bone: { borderRadius: radius, backgroundColor: themes.color.skeletonLoading },
  square: { width: 45, height: 45 },
  bars: { flex: 1, gap: 6 },
  name: { width: 192, height: 20 },
  line: { width: 144, height: 14 },
});
