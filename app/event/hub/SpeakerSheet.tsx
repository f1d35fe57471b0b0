/*
 * Draws the bottom sheet with one speaker's picture, texts, outside links and talks. It holds no
 * state of its own: the owner passes in the detail, the talks and the favorite ids, and hears of
 * favorite taps and the close request through callbacks. The owner's ref goes straight to
 * BottomModal, so showing and hiding are done from outside. While loading is true a placeholder
 * stands in for the whole body; afterwards the links and the talks are each left out when there
 * are none.
 */
import type { Ref, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SpeakerDetail } from '../../core/utils';
import { openWebLink } from '../../platform/links';
import Avatar from '../../ui/Avatar';
import BottomModal from '../../ui/BottomModal';
import { byPlatform } from '../../ui/byPlatform';
import { font } from '../../ui/fonts';
import HorizontalButton from '../../ui/HorizontalButton';
import SheetHeader from '../../ui/SheetHeader';
import { radius } from '../../ui/shadow';
import { themes } from '../../ui/themes';
import type { SheetHandle } from '../../ui/useSlideUpSheet';
import EventScrollViewEmpty from './EventScrollViewEmpty';
import Programs from './Programs';
import type { ProgramDay } from './programTree';

type Props = {
  ref?: Ref<SheetHandle>;
  /**
   * Null while loading, because the scroll view is mounted only once the details show. The owner
   * must allow for that before scrolling.
   */
  bodyRef: RefObject<ScrollView | null>;
  loading: boolean;
  detail: SpeakerDetail;
  /**
   * An empty list removes the heading and the Programs view together, so the empty text of
   * Programs does not appear in this sheet.
   */
  program: readonly ProgramDay[];
  favorites: readonly number[];
  onClickFavorite: (id: number, favorite: boolean) => void;
  /**
   * The header's button only reports the wish to close; the owner has to hide the sheet through
   * ref.
   */
  onClose: () => void;
};

const { color, space } = themes;
/**
 * Serves as both width and height, which keeps the picture square.
 */
const AVATAR = byPlatform(70, 60);

// A speaker's details and talks. The talks' speaker lines do not respond here.
export default function SpeakerSheet({
  ref,
  bodyRef,
  loading,
  detail,
  program,
  favorites,
  onClickFavorite,
  onClose,
}: Props) {
  // An address of '' turns its entry into false, and the filter drops it. With linkedin '' and a
  // twitter address the list holds X alone, so links.length is 1 and that button gets scaleButton;
  // with both, LinkedIn comes first and neither gets it. The color also ends the button's testID,
  // as in speaker-link-x, so renaming a color changes what tests look up.
  const links = [
    detail.linkedin !== '' && {
      text: 'LinkedIn',
      icon: 'LinkedinLogo' as const,
      color: 'linkedin' as const,
      url: detail.linkedin,
    },
    detail.twitter !== '' && {
      text: 'X',
      icon: 'XLogo' as const,
      color: 'x' as const,
      url: detail.twitter,
    },
  ].filter((link) => link !== false);

  // The header stands outside the loading choice, so the sheet can be closed before the speaker
  // has arrived. Programs is given no onClick here, unlike in the hub's tabs, and this is what
  // keeps the speaker lines from responding. The heading is one template string, so its Text has a
  // single string as its child, which the tests compare directly.
  return (
    <BottomModal ref={ref} STATIC_HEIGHT={600} testID="speaker-sheet">
      <SheetHeader title="Speaker Details" closeText="Close" onClose={onClose} />
      {loading ? (
        <EventScrollViewEmpty />
      ) : (
        <ScrollView
          ref={bodyRef}
          testID="speaker-sheet-body"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          <View style={styles.person}>
            <Avatar image={detail.image} iconSize={24} style={styles.avatar} />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={styles.name}>
                {detail.name}
              </Text>
              <Text numberOfLines={1} style={styles.detail}>
                {detail.title}
              </Text>
              <Text numberOfLines={1} style={styles.detail}>
                {detail.companyName}
              </Text>
            </View>
          </View>
          {links.length > 0 ? (
            <View style={styles.links}>
              {links.map((link) => (
                <HorizontalButton
                  key={link.text}
                  text={link.text}
                  iconName={link.icon}
                  color={link.color}
                  widthFull
                  scaleButton={links.length === 1}
                  testID={`speaker-link-${link.color}`}
                  onClick={() => openWebLink(link.url)}
                />
              ))}
            </View>
          ) : null}
          <Text style={styles.info}>{detail.info}</Text>
          {program.length > 0 ? (
            <>
              {/* A refused speaker has no name to head its talks with. */}
              {detail.name ? (
                <Text style={styles.programTitle}>{`${detail.name}’s Program`}</Text>
              ) : null}
              <View style={styles.program}>
                <Programs
                  data={program}
                  favorites={favorites}
                  onClickFavorite={onClickFavorite}
                  testID="speaker-programs"
                />
              </View>
            </>
          ) : null}
          <View style={styles.spacer} />
        </ScrollView>
      )}
    </BottomModal>
  );
}

/**
 * The body has no side padding: each block brings its own horizontal margin, and a new one must do
 * the same. The program block has none, so Programs gets the full width. The texts take the width
 * left beside the avatar, and a long name is cut there to one line.
 */
const styles = StyleSheet.create({
  body: { paddingTop: space },
  person: { flexDirection: 'row', alignItems: 'center', gap: 16, marginHorizontal: space },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radius },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: font.semiBold, fontSize: 16, lineHeight: 22, color: color.textPrimary },
  detail: { fontFamily: font.regular, fontSize: 13, lineHeight: 18, color: color.textSecondary },
  links: { flexDirection: 'row', gap: space / 2, marginHorizontal: space, marginTop: space },
  info: {
    marginHorizontal: space,
    marginTop: space,
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 21,
    color: color.textSecondary,
  },
  programTitle: {
    marginHorizontal: space,
    marginTop: space,
    fontFamily: font.semiBold,
    fontSize: 18,
    color: color.textPrimary,
  },
  program: { marginTop: space / 2 },
  spacer: { height: byPlatform(24, 37) },
});
