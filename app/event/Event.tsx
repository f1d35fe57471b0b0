/*
 * Shows the name of the selected event, centred over the tab bar, and an empty text when there is
 * no selection.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readSelectedEvent } from '../core/selectedEvent';
import { useBackKey } from '../core/useBackKey';
import { font } from '../ui/fonts';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';

// The chosen event's hub: for now its name above the tab bar.
export function Event() {
  useBackKey();
  // The reader is passed uncalled, so React runs it for the first render only; a selection stored
  // later shows up after the screen has mounted anew.
  const [event] = useState(readSelectedEvent);
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <Text testID="event-name" style={styles.name}>
          {event?.name ?? ''}
        </Text>
      </View>
      <Tab active="event" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  content: {
    flex: 1,
    justifyContent: 'center',
    paddingTop: themes.statusBarHeight,
    paddingHorizontal: themes.space,
  },
  name: {
    fontFamily: font.bold,
    fontSize: 24,
    color: themes.color.textPrimary,
    textAlign: 'center',
  },
});
