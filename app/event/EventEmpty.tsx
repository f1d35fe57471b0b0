/*
 * Draws the outline of an event card with grey bars in the card's own frame styles, so the list
 * keeps its shape when events arrive. It takes no props and no taps.
 */
import { StyleSheet, View } from 'react-native';

import { radius } from '../ui/shadow';
import { themes } from '../ui/themes';
import { eventCardFrame } from './eventCardFrame';

// The grey stand-in for an event card while the list loads.
export default function EventEmpty() {
  return (
    <View testID="event-empty" style={eventCardFrame.card}>
      <View style={[eventCardFrame.picture, styles.bone]} />
      <View style={eventCardFrame.body}>
        <View style={[styles.bone, styles.name]} />
        <View style={[styles.bone, styles.line, styles.description]} />
        <View style={[styles.bone, styles.line, styles.date]} />
      </View>
    </View>
  );
}

/**
 * The 20-high bars match the line height of the card's description and icon texts.
 */
const styles = StyleSheet.create({
  bone: { backgroundColor: themes.color.skeletonLoading, borderRadius: radius },
  name: { height: 28 },
  line: { height: 20 },
  description: { width: '72%' },
  date: { width: '58%' },
});
