/*
 * Draws the secondary "Go Back" button and leaves the navigation to the caller's onClick.
 */
import { StyleSheet } from 'react-native';

import HorizontalButton from '../ui/HorizontalButton';
import { themes } from '../ui/themes';

// The sign-in forms' way back to the screen below.
export default function GoBackButton({ onClick }: { onClick: () => void }) {
  return (
    <HorizontalButton
      secondary
      text="Go Back"
      iconName="ArrowBendUpLeft"
      customStyle={styles.goBack}
      onClick={onClick}
    />
  );
}

/**
 * Aligning to the start keeps the button at its own width instead of stretching across the form.
 */
const styles = StyleSheet.create({
  goBack: { width: 94 + 2 * themes.space, alignSelf: 'flex-start' },
});
