/*
 * A controlled search input with fixed looks: the text lives with the caller, comes in as value
 * and goes back through onChange, so typing shows only once the caller passes the new text down.
 */
import { StyleSheet, View } from 'react-native';

import Input from '../../ui/Input';
import { themes } from '../../ui/themes';

type Props = {
  value: string;
  onChange: (text: string) => void;
  /**
   * May be left out, for callers with nothing to do on focus.
   */
  onFocus?: () => void;
  testID: string;
};

// The search field over the speaker and attendee lists.
export default function SearchField({ value, onChange, onFocus, testID }: Props) {
  return (
    <View style={styles.field}>
      <Input
        value={value}
        onChange={onChange}
        onFocus={onFocus}
        placeholder="Search..."
        iconName="Search"
        autoCapitalize="words"
        isClear
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: themes.space, marginVertical: themes.space / 2 },
});
