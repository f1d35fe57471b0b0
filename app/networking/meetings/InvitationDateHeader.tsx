import { StyleSheet, View } from 'react-native';

import { writeDateDME } from '../../core/utils';
import TextSeperator from '../../ui/TextSeperator';
import { themes } from '../../ui/themes';

// A day's sticky header in a dated list: "12 Jun Wednesday" between two lines.
export default function InvitationDateHeader({ date, first }: { date: string; first: boolean }) {
  return (
    <View>
      {first ? null : <View style={styles.line} />}
      <TextSeperator text={writeDateDME(date)} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: themes.color.seperator },
});
