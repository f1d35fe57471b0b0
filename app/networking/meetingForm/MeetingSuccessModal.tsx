/*
 * Draws a confirmation sheet whose frame and slide come from one useSlideUpSheet object. A caller
 * holds only the handle given through ref, and its show both raises the sheet and starts the
 * animation. Closing from the header hides the sheet here, while the button's press goes straight
 * to onClick and leaves the hiding to the caller.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import meetingSent from '../../assets/lottie/meetingSent.json';
import { byPlatform } from '../../ui/byPlatform';
import { font } from '../../ui/fonts';
import HorizontalButton from '../../ui/HorizontalButton';
import LottieView, { type LottieHandle } from '../../ui/LottieView';
import SheetFrame from '../../ui/SheetFrame';
import SheetHeader from '../../ui/SheetHeader';
import { themes } from '../../ui/themes';
import { useSlideUpSheet, type SheetHandle } from '../../ui/useSlideUpSheet';

export const SUCCESS_HEIGHT = byPlatform(370, 380) + themes.space * 2;

type Props = {
  ref?: Ref<SheetHandle>;
  // The "Meeting Invitations" button.
  onClick: () => void;
  testID?: string;
};

const { color, space } = themes;

// The sheet that confirms a sent invitation, with its animation played once at every showing.
export default function MeetingSuccessModal({ ref, onClick, testID = 'meeting-success' }: Props) {
  const sheet = useSlideUpSheet(SUCCESS_HEIGHT);
  const animation = useRef<LottieHandle>(null);
  // Show raises the sheet first and then plays the animation through its ref; the optional call
  // skips the animation if the view is not mounted. The memo keeps one handle for as long as the
  // sheet object stays the same, so the ref is not reattached at every render.
  const handle = useMemo(
    () => ({
      show: () => {
        sheet.show();
        animation.current?.play();
      },
      hide: sheet.hide,
    }),
    [sheet]
  );
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <SheetFrame sheet={sheet} testID={testID}>
      <SheetHeader title="Success!" closeText="Close" onClose={sheet.hide} />
      <View style={styles.body}>
        <Text style={styles.title}>Meeting invitation successfully sent.</Text>
        <Text style={styles.text}>
          {'You can review all your meeting invitations\non the Meeting Invitations page.'}
        </Text>
        <HorizontalButton
          testID={`${testID}-button`}
          text="Meeting Invitations"
          iconName="Handshake"
          customStyle={styles.button}
          onClick={onClick}
        />
        <View style={styles.animationBox} pointerEvents="none">
          <LottieView
            ref={animation}
            testID={`${testID}-animation`}
            source={meetingSent}
            height={264}
            width="100%"
            style={styles.animation}
          />
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * The animation is taller than its box: 264 high in a box of 97, starting 84 above it, so it
 * reaches 83 below as well (264 - 84 - 97). The box therefore ignores touches; otherwise the part
 * lying over the button could swallow its presses.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: space, paddingHorizontal: space, gap: space / 2 },
  title: { fontFamily: font.semiBold, fontSize: 16, color: color.textPrimary, textAlign: 'center' },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
    textAlign: 'center',
  },
  button: { width: 180 + space * 2, marginTop: space / 2 },
  animationBox: { alignSelf: 'stretch', height: 97 },
  animation: { position: 'absolute', top: -84, left: 0, right: 0 },
});
