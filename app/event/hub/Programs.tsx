/*
 * Draws a program as a strip of day tabs, a strip of hall tabs and the rows of the chosen hall.
 * The state holds only the chosen day and hall: each render fits that choice to the current tree
 * through resolveSelection, and both strips and the rows are read from the result. A tap stores a
 * new choice, which the next render resolves again. Favourites belong to the caller, and each
 * row's flag is looked up in the favorites prop.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { writeDateDME } from '../../core/utils';
import Empty from '../../ui/Empty';
import HorizontalTab from '../../ui/HorizontalTab';
import HorizontalTabItem from '../../ui/HorizontalTabItem';
import { alpha, themes } from '../../ui/themes';
import Program, { PROGRAM_COLUMN_GAP, PROGRAM_LEFT_COLUMN } from './Program';
import {
  hallsShown,
  NO_SELECTION,
  resolveSelection,
  rowsShown,
  selectDay,
  utcToday,
  type ProgramSelection,
} from './programSelection';
import type { ProgramDay } from './programTree';

type Props = {
  data: readonly ProgramDay[];
  /**
   * Session ids in no required order: a row counts as a favourite when its id is among them.
   */
  favorites: readonly number[];
  emptyText?: string;
  onClickFavorite: (id: number, favorite: boolean) => void;
  // Without it the speaker lines do not respond.
  onClick?: (id: number, image: string) => void;
  testID?: string;
};

const { color, space } = themes;

// A program tree by day and hall: two tab strips over the chosen hall's items.
export default function Programs({
  data,
  favorites,
  emptyText = 'Program will be announced.',
  onClickFavorite,
  onClick,
  testID = 'programs',
}: Props) {
  const [selection, setSelection] = useState<ProgramSelection>(NO_SELECTION);
  // resolveSelection has to return the very object it was given while the choice still fits. The
  // check below compares by identity, so a new but equal object on each render would set the state
  // again until React stops the loop with an error.
  const shown = resolveSelection(data, selection, utcToday());
  // Kept as shown, so that a day that leaves the tree and comes back does not take the selection.
  if (shown !== selection) setSelection(shown);

  // A tree without days gets the empty box alone; a hall without rows keeps both strips and shows
  // the box under them.
  if (data.length === 0) {
    return (
      <View testID={testID} style={styles.margins}>
        <Empty text={emptyText} />
      </View>
    );
  }

  const rows = rowsShown(data, shown);
  return (
    <View testID={testID}>
      <HorizontalTab>
        {data.map((day) => (
          <HorizontalTabItem
            key={day.id}
            name={day.slug}
            text={writeDateDME(day.hall)}
            active={day.slug === shown.day}
            testID={`${testID}-day-${day.slug}`}
            onClick={(slug) => setSelection(selectDay(data, shown, slug))}
          />
        ))}
      </HorizontalTab>
      <HorizontalTab>
        {hallsShown(data, shown).map((hall) => (
          <HorizontalTabItem
            key={hall.id}
            name={hall.slug}
            text={hall.hall}
            active={hall.slug === shown.hall}
            testID={`${testID}-hall-${hall.slug}`}
            onClick={(slug) => setSelection({ day: shown.day, hall: slug })}
          />
        ))}
      </HorizontalTab>
      <View style={styles.margins}>
        {rows.length === 0 ? <Empty text={emptyText} mt24 /> : null}
        {rows.map((session, index) => (
          <Fragment key={session.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Program
              {...session}
              favorite={favorites.includes(session.id)}
              onClickFavorite={onClickFavorite}
              onClick={onClick}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Separators stand between rows, so three rows have two, and their left margin skips the left
 * column and its gap.
 */
const styles = StyleSheet.create({
  margins: { marginHorizontal: space },
  separator: {
    height: 1,
    marginLeft: PROGRAM_LEFT_COLUMN + PROGRAM_COLUMN_GAP,
    backgroundColor: color.whiteBackgroundBorder + alpha.a64,
  },
});
