// The frame that an event card and its loading skeleton share.
import { StyleSheet } from 'react-native';

import { radius, raisedShadow } from '../ui/shadow';
import { themes } from '../ui/themes';

export const EVENT_PICTURE_HEIGHT = 138;

/**
 * The card clips its content because the picture spans the full width and would otherwise cover
 * the rounded corners. The picture's height is a constant, so it does not depend on an image
 * having loaded.
 */
export const eventCardFrame = StyleSheet.create({
  card: {
    backgroundColor: themes.color.white,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: themes.color.whiteBackgroundBorder,
    overflow: 'hidden',
    ...raisedShadow('rgba(0,0,0, 0.24)'),
  },
  picture: { height: EVENT_PICTURE_HEIGHT, width: '100%' },
  body: { padding: themes.space, gap: themes.space / 3 },
});
