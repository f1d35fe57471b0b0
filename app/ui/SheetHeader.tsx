/*
 * Draws a bar with a title and a close button, and leaves the closing itself to the callback the
 * owner passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CLOSE_TEXT } from '../core/texts';
import CloseButton from './CloseButton';
import { font } from './fonts';
import { themes } from './themes';

type Props = {
  title: string;
  // The caption of the button at the right, "Close" unless told.
  closeText?: string;
  onClose: () => void;
};

// The grey title bar at the top of a sheet.
export default function SheetHeader({ title, closeText = CLOSE_TEXT, onClose }: Props) {
  // The title takes the width the button leaves and ends in an ellipsis, so a long one cannot push
  // the button out of the bar.
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <CloseButton text={closeText} onClick={onClose} />
    </View>
  );
}

/**
 * The top corners use the same radius as the panel in SheetFrame, themes.space / 2; change both
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: themes.space,
    paddingHorizontal: themes.space,
    paddingVertical: 18,
    backgroundColor: themes.color.grayBackground,
    borderTopLeftRadius: themes.space / 2,
    borderTopRightRadius: themes.space / 2,
    borderBottomWidth: 1,
    borderBottomColor: themes.color.whiteBackgroundBorder,
  },
  title: {
    flex: 1,
    fontFamily: font.semiBold,
    fontSize: 18,
    color: themes.color.textPrimary,
  },
});
