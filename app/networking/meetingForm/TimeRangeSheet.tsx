/*
 * Draws prepared rows of hours and slots in a scrolling sheet of fixed height. Which slots are
 * taken, chosen or last is already decided in the rows, so this code only maps those flags to
 * looks and presses. Choosing passes the whole slot text up, and the caller closes the sheet.
 */
import type { Ref, RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import BottomModal from '../../ui/BottomModal';
import ListItem from '../../ui/ListItem';
import SheetHeader from '../../ui/SheetHeader';
import TextSeperator from '../../ui/TextSeperator';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import type { TimeRow } from './meetingFormData';

export const TIME_SHEET_HEIGHT = 600;

type Props = {
  ref?: Ref<SheetHandle>;
  /**
   * Owned by the caller, which needs the ScrollView itself to scroll the list back to the top when
   * the picker opens.
   */
  listRef: RefObject<ScrollView | null>;
  rows: TimeRow[];
  onChoose: (slot: string) => void;
  onCancel: () => void;
  testID?: string;
};

// The day's 15-minute slots under their hours; taken ones are dimmed and cannot be chosen.
export default function TimeRangeSheet({ ref, listRef, rows, onChoose, onCancel, testID }: Props) {
  const ios = Platform.OS === 'ios';
  // Hour labels and slot texts can serve as keys side by side because "09" never equals "09:00 -
  // 09:15". A slot's testID ends in its first five characters, here "09:00". The last slot differs
  // from the others: iOS puts 21 points of space before its closing line, other platforms draw
  // neither.
  return (
    <BottomModal ref={ref} testID={testID} STATIC_HEIGHT={TIME_SHEET_HEIGHT}>
      <SheetHeader title="Time Range" closeText="Cancel" onClose={onCancel} />
      <ScrollView ref={listRef} showsVerticalScrollIndicator={false}>
        {rows.map((row) =>
          row.kind === 'hour' ? (
            <View key={row.label}>
              <TextSeperator text={row.label} />
              <View style={styles.line} />
            </View>
          ) : (
            <View key={row.slot}>
              <ListItem
                testID={testID && `${testID}-${row.slot.slice(0, 5)}`}
                text={row.text}
                tabularNums
                disabled={row.disabled}
                iconName={row.chosen ? 'Check' : undefined}
                onClick={() => onChoose(row.slot)}
              />
              {row.last ? (
                <>
                  <View style={{ height: ios ? 21 : 0 }} />
                  {ios ? <View style={styles.line} /> : null}
                </>
              ) : (
                <View style={styles.line} />
              )}
            </View>
          )
        )}
      </ScrollView>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: themes.color.seperator },
});
