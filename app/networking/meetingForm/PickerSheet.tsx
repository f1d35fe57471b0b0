/*
 * Renders a titled bottom sheet from a plain array of entries and reports a press by the entry's
 * key. It keeps no state: the check follows the chosen flag passed in, and both choosing and
 * cancelling leave the closing to the caller. The sheet's height is worked out from the number of
 * entries.
 */
import type { Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import BottomModal from '../../ui/BottomModal';
import ListItem from '../../ui/ListItem';
import SheetHeader from '../../ui/SheetHeader';
import { listSheetHeight } from '../../ui/sheetHeights';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';

export interface PickerEntry {
  /**
   * Must be unique in the list: it is the React key, the end of the row's testID and the value
   * handed to onChoose. Two entries may share a text.
   */
  key: string;
  text: string;
  chosen: boolean;
}

type Props = {
  ref?: Ref<SheetHandle>;
  title: string;
  entries: PickerEntry[];
  onChoose: (key: string) => void;
  onCancel: () => void;
  testID?: string;
};

// A sheet listing the entries to choose one from; the chosen one carries a check.
export default function PickerSheet({ ref, title, entries, onChoose, onCancel, testID }: Props) {
  return (
    <BottomModal ref={ref} testID={testID} STATIC_HEIGHT={listSheetHeight(entries.length)}>
      <SheetHeader title={title} closeText="Cancel" onClose={onCancel} />
      {entries.map((entry, index) => (
        <View key={entry.key}>
          {index > 0 ? <View style={styles.line} /> : null}
          <ListItem
            testID={testID && `${testID}-${entry.key}`}
            text={entry.text}
            iconName={entry.chosen ? 'Check' : undefined}
            onClick={() => onChoose(entry.key)}
          />
        </View>
      ))}
      {Platform.OS === 'ios' ? <View style={styles.line} /> : null}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: themes.color.seperator },
});
