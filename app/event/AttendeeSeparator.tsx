import { StyleSheet, View } from 'react-native';

import { themes } from '../ui/themes';
import { ATTENDEE_TEXT_INSET } from './Attendee';

// The line between two attendee rows; it starts past the avatar.
export default function AttendeeSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    height: 1,
    marginLeft: ATTENDEE_TEXT_INSET,
    marginRight: themes.space,
    backgroundColor: themes.color.seperator,
  },
});
