/*
 * Lays out the event's date and place as icon lines, then a fixed invitation, then the title
 * passed in by the caller. It keeps no state: the date text comes from writeEventDate, which gets
 * both the start and the end date, and the rest is shown as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EventInfo } from '../../core/types';
import { font } from '../../ui/fonts';
import { themes } from '../../ui/themes';
import { writeEventDate } from '../eventDate';
import EventIconLine from '../EventIconLine';

const { color, space } = themes;

/**
 * The same text for every event; it doesn't come from the event's data.
 */
const INVITATION =
  'Connect, collaborate and innovate with the brightest minds of the industry while you grow ' +
  'your network.';

// The event's facts over a tab's content, ending in the tab's section title.
export default function EventInformation({ event, title }: { event: EventInfo; title: string }) {
  return (
    <View testID="event-information" style={styles.block}>
      <EventIconLine icon="CalendarDots" text={writeEventDate(event.date, event.endDate)} />
      <EventIconLine icon="MapPin" text={event.location} />
      <Text style={styles.invitation}>{INVITATION}</Text>
      <Text testID="event-section-title" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's larger top margin sets it apart from the facts above and ties it to the content that
 * follows.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space, paddingTop: space / 2 },
  invitation: {
    marginTop: space / 2,
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 21,
    color: color.textSecondary,
  },
  title: {
    marginTop: space,
    marginBottom: space / 2,
    fontFamily: font.bold,
    fontSize: 22,
    color: color.textPrimary,
  },
});
