/*
 * Renders one program row in two columns: time or badge with the star on the left, title with
 * speakers or a break box on the right. Whether the item is a break is worked out from its
 * speakers and decides the shape of both columns. The row holds no state; star presses and speaker
 * presses go up through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { font } from '../../ui/fonts';
import Icon from '../../ui/Icon';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import { breakIcon, breakText } from './breaks';
import FavoriteStar from './FavoriteStar';
import LiveBadge from './LiveBadge';
import ProgramSpeaker from './ProgramSpeaker';
import type { ProgramSession } from './programTree';

type Props = ProgramSession & {
  favorite: boolean;
  // Asks for the star's change; the row shows whatever `favorite` says next.
  onClickFavorite: (id: number, favorite: boolean) => void;
  /**
   * Handed on to the speaker lines; when it is absent they can't be pressed.
   */
  onClick?: (id: number, image: string) => void;
};

const { color } = themes;
/**
 * Together with the gap, this starts the right column 68 + 16 = 84 from the row's left edge.
 */
export const PROGRAM_LEFT_COLUMN = 68;
export const PROGRAM_COLUMN_GAP = 16;

/**
 * Shows the times just as they are given; the zone is fixed text and nothing is converted. The box
 * is 82 high like LiveBadge, so the star sits at the same height whichever of the two is above it.
 */
function TimeBox({
  id,
  startTime,
  endTime,
  isBreak,
}: {
  /**
   * Used for the test id alone.
   */
  id: number;
  startTime: string;
  endTime: string;
  isBreak: boolean;
}) {
  return (
    <View
      testID={`program-${id}-time`}
      style={[styles.box, styles.timeBox, isBreak && styles.grey]}
    >
      <Text style={styles.time}>{startTime}</Text>
      <Text style={styles.time}>{endTime}</Text>
      <Text style={styles.zone}>GMT+1</Text>
    </View>
  );
}

// One program item: its time or the LIVE badge, the star, the title and speakers; a break row
// shows its icon and text instead, without a star.
export default function Program({
  id,
  startTime,
  endTime,
  live,
  title,
  speakers,
  favorite,
  onClickFavorite,
  onClick,
}: Props) {
  // No speakers means a break, whatever the title says. This is checked before `live`, so a break
  // with `live` 1 still shows its times and gets no badge.
  const isBreak = speakers.length === 0;
  // May be undefined for a break as well, in which case the break box shows its text alone.
  const icon = isBreak ? breakIcon(title) : undefined;
  return (
    <View testID={`program-${id}`} style={styles.row}>
      <View style={styles.left}>
        {!isBreak && live === 1 ? (
          <LiveBadge live testID={`program-${id}-live`} />
        ) : (
          <TimeBox id={id} startTime={startTime} endTime={endTime} isBreak={isBreak} />
        )}
        {isBreak ? null : (
          <FavoriteStar
            favorite={favorite}
            testID={`program-${id}-star`}
            onClick={() => onClickFavorite(id, favorite)}
          />
        )}
      </View>
      <View style={styles.right}>
        {isBreak ? (
          <View style={[styles.box, styles.grey, styles.breakBox]}>
            {icon ? <Icon name={icon} fill={color.textSecondary} /> : null}
            <Text style={styles.breakText}>{breakText(title)}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.title}>{title}</Text>
            {speakers.map((speaker) => (
              <ProgramSpeaker key={speaker.id} {...speaker} onClick={onClick} />
            ))}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * In the style arrays a later entry wins, so `grey` has to follow `timeBox` to replace its white
 * background on a break.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: PROGRAM_COLUMN_GAP, paddingVertical: themes.space / 2 },
  left: { width: PROGRAM_LEFT_COLUMN },
  right: { flex: 1 },
  box: {
    height: 82,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: color.whiteBackgroundBorder,
  },
  timeBox: { backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: color.grayBackground },
  time: {
    fontFamily: font.semiBold,
    fontSize: 14,
    color: color.textPrimary,
    fontVariant: ['tabular-nums'],
  },
  zone: {
    marginTop: 2,
    fontFamily: font.regular,
    fontSize: 11,
    color: color.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  breakBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  breakText: {
    fontFamily: font.semiBold,
    fontSize: 14,
    color: color.textSecondary,
    textAlign: 'center',
  },
  title: { fontFamily: font.semiBold, fontSize: 15, lineHeight: 21, color: color.textPrimary },
});
