/*
 * Chooses what stands in for missing rows by the active tab: an empty notice with placeholder
 * speaker cards, the notice alone, or nothing.
 */
import { StyleSheet, View } from 'react-native';

import Empty from '../../ui/Empty';
import { themes } from '../../ui/themes';
import type { EventTabKey } from './eventTabs';
import Speakers from './Speakers';
import type { SpeakerItem } from './speakers';

const skeletonCard = (id: number): SpeakerItem => ({
  id,
  image: '',
  name: '',
  description: '',
  companyName: '',
});
/**
 * The two cards need different ids to be told apart within a row. The array lives outside the
 * component, so both rows and every render share it; don't change it in place.
 */
const SKELETON_ROW = [skeletonCard(-1), skeletonCard(-2)];

type Props = {
  tab: EventTabKey;
  onClickSpeaker: (id: number, image: string) => void;
};

// What the hub's list shows without rows; the tabs without rows of their own show nothing more.
export default function EventListEmpty({ tab, onClickSpeaker }: Props) {
  if (tab === 'speakers') {
    return (
      <View testID="speakers-empty">
        <View style={styles.margins}>
          <Empty />
        </View>
        <Speakers data={SKELETON_ROW} onClick={onClickSpeaker} />
        <Speakers data={SKELETON_ROW} onClick={onClickSpeaker} />
      </View>
    );
  }
  if (tab === 'attendees') {
    return (
      <View testID="attendees-empty" style={styles.margins}>
        <Empty />
      </View>
    );
  }
  // The remaining tabs show their content, and their own empty text, in EventTabContent.
  return null;
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: themes.space },
});
