/*
 * Draws the login code step: one box per digit, a countdown with a resend link and a progress bar,
 * a banner and the submit button. The component keeps no state of its own; values and actions
 * alike come from useVerifyLoginCode. A key press reaches the hook with its box's index, while
 * changed text goes to onPaste without one, and the resulting code comes back as the boxes'
 * values.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import { convertMS } from '../core/utils';
import Button from '../ui/Button';
import FieldLabel from '../ui/FieldLabel';
import { font } from '../ui/fonts';
import { dimmedOpacity } from '../ui/opacity';
import PressableScale from '../ui/PressableScale';
import { themes } from '../ui/themes';
import LoginCodeBox from './LoginCodeBox';
import GoBackButton from './GoBackButton';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInFrame from './SignInFrame';
import { EMPTY_CODE, isFull, useVerifyLoginCode } from './useVerifyLoginCode';

export { WRONG_CODE_MESSAGE } from './useVerifyLoginCode';

export function VerifyLoginCode() {
  useBackKey();
  const {
    eMailAddress,
    code,
    busy,
    message,
    boxes,
    remaining,
    percent,
    handleLogin,
    onKeyPress,
    onPaste,
    resend,
    goLogin,
  } = useVerifyLoginCode();

  // Reading percent inside the animated style lets Reanimated update the bar when the shared value
  // changes, without rendering the screen again. At 40 the bar takes "40%" of the track's width.
  const barStyle = useAnimatedStyle(() => ({ width: `${percent.get()}%` }));
  // Resend stays disabled and dimmed until remaining is exactly 0; a negative number would still
  // count as waiting.
  const waiting = remaining !== 0;

  return (
    <SignInFrame
      title="Verify Login Code"
      description={`We have sent the 6 digit login code\n(${eMailAddress}) to your e-mail address.`}
    >
      <GoBackButton onClick={goLogin} />
      <View>
        <FieldLabel text="Login Code" />
        <View style={styles.boxes}>
          {code.map((digit, index) => (
            <LoginCodeBox
              key={index}
              testID={`login-code-${index}`}
              label={`Login Code, digit ${index + 1} of ${EMPTY_CODE.length}`}
              ref={(handle) => {
                // Fills the hook's slot for this digit on mount and sets it to null on unmount.
                // The callback is a new function on each render, so React also clears and refills
                // the slot then; code using boxes must accept null.
                boxes.current[index] = handle;
              }}
              value={digit}
              onChange={onPaste}
              onKeyPress={(event) => onKeyPress(index, event)}
            />
          ))}
        </View>
      </View>
      <View>
        <View style={styles.countdownRow}>
          <Text testID="login-code-countdown" style={styles.countdown}>
            {convertMS(remaining)}
          </Text>
          <PressableScale
            scale="s2"
            testID="login-code-resend"
            disabled={waiting}
            onPress={resend}
            style={waiting && styles.dimmed}
          >
            <Text style={styles.resend}>Resend</Text>
          </PressableScale>
        </View>
        <View style={styles.track}>
          <Animated.View testID="login-code-progress" style={[styles.bar, barStyle]} />
        </View>
      </View>
      <SignInBanner message={message} />
      <Gliding>
        <Button
          testID="login-code-submit"
          text="Verify Login Code"
          iconName="SignIn"
          loading={busy}
          disabled={busy || !isFull(code)}
          onClick={() => handleLogin(code)}
        />
      </Gliding>
    </SignInFrame>
  );
}

const { color, space } = themes;

/**
 * Equal-width digits keep the countdown from shifting as it ticks, and the track's hidden overflow
 * clips the square-ended bar to the rounded corners.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  countdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space / 2,
  },
  countdown: {
    fontFamily: font.medium,
    fontSize: 14,
    color: color.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  resend: { fontFamily: font.medium, fontSize: 14, color: color.primary },
  dimmed: { opacity: dimmedOpacity },
  track: { height: 6, borderRadius: 3, backgroundColor: color.grayBackground, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: color.primary },
});
