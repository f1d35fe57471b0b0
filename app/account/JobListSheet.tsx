/*
 * Shows a list of job options in a bottom sheet and reports the title of the one pressed. The
 * owner controls the sheet through the ref and keeps the current value; choosing or cancelling
 * only calls back, so closing the sheet is up to the owner.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CANCEL_TEXT } from '../core/texts';
import BottomModal from '../ui/BottomModal';
import ListItem from '../ui/ListItem';
import SheetHeader from '../ui/SheetHeader';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import type { JobOption } from './profileForm';
import { profileStyles } from './profileStyles';

type Props = {
  ref: Ref<SheetHandle>;
  title: string;
  list: JobOption[];
  /**
   * Compared with each entry's title, not its id, so a value that matches no title shows no check.
   */
  value: string;
  onChoose: (title: string) => void;
  onCancel: () => void;
  /**
   * Also the prefix of the rows' ids: the sheet "x" gives the entry 3 the id "x-3".
   */
  testID: string;
};

// A picker of one job list; the current choice carries a check.
export default function JobListSheet({
  ref,
  title,
  list,
  value,
  onChoose,
  onCancel,
  testID,
}: Props) {
  return (
    <BottomModal ref={ref} STATIC_HEIGHT={600} testID={testID}>
      <SheetHeader title={title} closeText={CANCEL_TEXT} onClose={onCancel} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
        {list.map((entry, index) => (
          <View key={entry.id}>
            {index > 0 ? <View style={profileStyles.separator} /> : null}
            <ListItem
              testID={`${testID}-${entry.id}`}
              text={entry.title}
              tabularNums
              iconName={entry.title === value ? 'Check' : undefined}
              onClick={() => onChoose(entry.title)}
            />
          </View>
        ))}
      </ScrollView>
    </BottomModal>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
