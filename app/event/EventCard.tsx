import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { EventInfo } from '../core/types';
import { font } from '../ui/fonts';
import PressableScale from '../ui/PressableScale';
import { partId } from '../ui/testIds';
import { alpha, themes } from '../ui/themes';
import { eventCardFrame, EVENT_PICTURE_HEIGHT } from './eventCardFrame';
import EventIconLine from './EventIconLine';
import { writeEventDate } from './eventDate';

export type EventCardProps = Pick<
  EventInfo,
  'image' | 'name' | 'description' | 'date' | 'endDate' | 'location'
> &
  // The picker hands over the whole event; the card shows neither of these.
  Partial<Pick<EventInfo, 'id' | 'url'>> & {
    loading?: boolean;
    pastEvent?: boolean;
    onClick?: () => void;
    /**
     * Also the base for the ids of the overlays: with "card" they are found as "card-past" and
     * "card-loading".
     */
    testID?: string;
  };

const { color } = themes;

// One event of the picker. It has no disabled state: a loading card still reports taps.
export default function EventCard({
  image,
  name,
  description,
  date,
  endDate,
  location,
  loading = false,
  pastEvent = false,
  onClick,
  testID,
}: EventCardProps) {
  // Later children lie over earlier ones, so the spinner is drawn above the picture and the past
  // veil. With both flags set the two veils add up: each lets 36 percent through, together about
  // 13 percent.
  return (
    <PressableScale
      scale="s4"
      testID={testID}
      accessibilityLabel={name}
      onPress={onClick}
      contentStyle={eventCardFrame.card}
    >
      <View style={[eventCardFrame.picture, styles.pictureGround]}>
        <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        {pastEvent ? <View testID={partId(testID, 'past')} style={styles.veil} /> : null}
        {loading ? (
          <View testID={partId(testID, 'loading')} style={[styles.veil, styles.centred]}>
            <ActivityIndicator size={32} color={color.white} />
          </View>
        ) : null}
      </View>
      <View style={eventCardFrame.body}>
        <Text style={styles.name}>{name}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
          {description}
        </Text>
        <EventIconLine icon="CalendarDots" text={writeEventDate(date, endDate)} />
        <EventIconLine icon="MapPin" text={location} />
      </View>
    </PressableScale>
  );
}

/**
 * The black ground shows wherever the picture has not been drawn, for instance while it loads. The
 * veil is positioned absolutely, so it covers the picture without moving the body below.
 */
const styles = StyleSheet.create({
  pictureGround: { backgroundColor: color.black },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: EVENT_PICTURE_HEIGHT,
    backgroundColor: color.black + alpha.a64,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: font.bold, fontSize: 18, lineHeight: 26, color: color.textPrimary },
  description: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
  },
});
