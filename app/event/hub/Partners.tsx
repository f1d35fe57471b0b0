/*
 * Lists partner categories, each as a title over a wrapping row of logo tiles, in the order the
 * data has them.
 */
import { StyleSheet, Text, View } from 'react-native';

import Empty from '../../ui/Empty';
import { font } from '../../ui/fonts';
import { themes } from '../../ui/themes';
import Partner from './Partner';
import type { PartnerCategory } from './partners';

const { color, space } = themes;

// The partners by category, in the back end's order, each category's logos two to a row.
export default function Partners({ data }: { data: readonly PartnerCategory[] }) {
  // Only an empty list of categories gives the notice; a category without partners still shows its
  // title.
  if (data.length === 0) return <Empty />;
  return (
    <View testID="partners">
      {data.map((category, index) => (
        <View key={category.id} style={index > 0 && styles.later}>
          <Text style={styles.title}>{category.title}</Text>
          <View style={styles.tiles}>
            {category.partners.map((partner) => (
              <Partner
                key={partner.id}
                url={partner.url}
                image={partner.image}
                title={partner.title}
                testID={`partner-${partner.id}`}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Two tiles fit a row because Partner's width allows for this gap of half a space and a full space
 * on either side. With a space of 24 and a window of 390, a tile is (390 - 60) / 2 = 165, and 165
 * + 12 + 165 fills the 342 left.
 */
const styles = StyleSheet.create({
  later: { marginTop: space },
  title: { fontFamily: font.semiBold, fontSize: 16, color: color.textSecondary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space / 2, marginTop: space / 2 },
});
