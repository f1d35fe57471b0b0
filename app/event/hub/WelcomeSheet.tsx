/*
 * A bottom sheet with a short greeting and one button. It keeps no state: the caller drives it
 * through ref and decides what Close and the button do.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BottomModal from '../../ui/BottomModal';
import { byPlatform } from '../../ui/byPlatform';
import { font } from '../../ui/fonts';
import HorizontalButton from '../../ui/HorizontalButton';
import SheetHeader from '../../ui/SheetHeader';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';

type Props = {
  ref?: Ref<SheetHandle>;
  onClose: () => void;
  /**
   * Pressing the button does not call onClose, so a caller that wants the sheet gone has to close
   * it here as well.
   */
  onUpdateProfile: () => void;
};

const { color, space } = themes;

// The greeting of an account whose profile lacks its company or job details.
export default function WelcomeSheet({ ref, onClose, onUpdateProfile }: Props) {
  // The height is a fixed number for each platform and does not follow the texts.
  return (
    <BottomModal ref={ref} STATIC_HEIGHT={byPlatform(249, 259)} testID="welcome-sheet">
      <SheetHeader title="Welcome!" closeText="Close" onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.lead}>Congratulations on securing your ticket!</Text>
        <Text style={styles.text}>
          {'Update your profile for an enhanced\nexperience and join the networking!'}
        </Text>
        <HorizontalButton
          text="Update Profile"
          iconName="PencilSimple"
          testID="welcome-update-profile"
          onClick={onUpdateProfile}
        />
      </View>
    </BottomModal>
  );
}

/**
 * The text's bottom margin adds to the body's gap: with a space of 24, 12 + 12 sets the button 24
 * below it.
 */
const styles = StyleSheet.create({
  body: { padding: space, gap: space / 2 },
  lead: { fontFamily: font.semiBold, fontSize: 16, color: color.textPrimary, textAlign: 'center' },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
    textAlign: 'center',
    marginBottom: space / 2,
  },
});
