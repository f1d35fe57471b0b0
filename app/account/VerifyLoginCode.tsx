import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppNavigation } from '../core/navigation';
import { Request } from '../core/Request';
import type { RootStackParamList } from '../core/routes';
import { useBackKey } from '../core/useBackKey';
import { convertMS } from '../core/utils';
import Button from '../ui/Button';
import FieldLabel from '../ui/FieldLabel';
import { font } from '../ui/fonts';
import { dimmedOpacity } from '../ui/opacity';
import PressableScale from '../ui/PressableScale';
import { themes } from '../ui/themes';
import LoginCodeBox, { type LoginCodeBoxHandle, type LoginCodeKeyEvent } from './LoginCodeBox';
import GoBackButton from './GoBackButton';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInFrame from './SignInFrame';
import { requestSignIn, useSignInTail } from './signInTail';
import { useCountdown } from './useCountdown';

export const WRONG_CODE_MESSAGE = 'The login code is incorrect.';

const EMPTY_CODE = ['', '', '', '', '', ''];
const LAST = EMPTY_CODE.length - 1;
const isDigit = (key: string) => /^[0-9]$/.test(key);
const isFull = (code: string[]) => code.every((digit) => digit !== '');

export function VerifyLoginCode() {
  useBackKey();
  const navigation = useAppNavigation();
  const { eMailAddress } = useRoute<RouteProp<RootStackParamList, 'VerifyLoginCode'>>().params;
  const [code, setCode] = useState(EMPTY_CODE);
  // The code as last replaced, for key events that arrive before the next render.
  const latest = useRef(code);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const boxes = useRef<(LoginCodeBoxHandle | null)[]>([]);
  // A code is single-use: while one verification runs, a completed code must not send another,
  // which would fail and report a wrong code in the middle of a good sign-in. It waits instead,
  // and goes once that verification has failed.
  const verifying = useRef(false);
  const nextCode = useRef<string[] | undefined>(undefined);
  const { remaining, percent, restart } = useCountdown();

  const clearCode = useCallback(() => {
    latest.current = EMPTY_CODE;
    setCode(EMPTY_CODE);
  }, []);
  const account = useSignInTail(clearCode);

  const handleLogin = async (digits: string[]) => {
    Keyboard.dismiss();
    setMessage('');
    setBusy(true);
    verifying.current = true;
    const result = await requestSignIn(
      'auth/login-verify',
      { email: eMailAddress, login_code: digits.join('') },
      WRONG_CODE_MESSAGE,
      account
    );
    verifying.current = false;
    const next = nextCode.current;
    nextCode.current = undefined;
    if (result !== '' && next) {
      handleLogin(next);
      return;
    }
    setBusy(false);
    setMessage(result);
  };

  // Every new code that holds six digits goes to the back end at once, even when its digits are
  // those of the code just refused.
  const replaceCode = (next: string[]) => {
    latest.current = next;
    setCode(next);
    if (verifying.current) nextCode.current = isFull(next) ? next : undefined;
    else if (isFull(next)) handleLogin(next);
  };

  const setLoginCodeInput = (index: number, text: string) =>
    replaceCode(latest.current.map((digit, i) => (i === index ? text : digit)));

  const onKeyPress = (index: number, event: LoginCodeKeyEvent) => {
    const { key } = event.nativeEvent;
    if (!isDigit(key) && key !== 'Backspace') return;
    // On the web the key would also edit the box that the focus moves to.
    event.preventDefault?.();
    if (key === 'Backspace') {
      setLoginCodeInput(index, '');
      if (index > 0) boxes.current[index - 1]?.focus();
    } else {
      setLoginCodeInput(index, key);
      if (index < LAST) boxes.current[index + 1]?.focus();
    }
  };

  // A pasted or autofilled code fills every box; any other text changes nothing.
  const onPaste = (text: string) => {
    if (/^[0-9]{6}$/.test(text)) replaceCode(text.split(''));
  };

  const resend = () => {
    restart();
    // What the back end answers is not shown.
    new Request().setPath('auth/login-code').setBody({ email: eMailAddress }).send();
  };

  const goLogin = () => navigation.goBack();

  const barStyle = useAnimatedStyle(() => ({ width: `${percent.get()}%` }));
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
