import { StyleSheet, View } from 'react-native';

import { themes } from '../../ui/themes';
import Speaker from './Speaker';
import type { SpeakerRow } from './speakers';

type Props = {
  data: SpeakerRow;
  onClick: (id: number, image: string) => void;
};

// One row of up to two speaker cards, tops aligned: each card keeps its own height.
export default function Speakers({ data, onClick }: Props) {
  return (
    <View style={styles.row}>
      {data.map((item) => (
        <Speaker key={item.id} {...item} onClick={onClick} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: themes.space,
    marginTop: themes.space,
    marginHorizontal: themes.space,
  },
});
