/*
 * Turns four values from the parent into one of three views: a skeleton, a thank-you box or a box
 * that offers to notify. It holds no state and sends nothing itself; a press on the bell calls
 * onNotify, and the parent answers by changing the flags. The early returns set the precedence, so
 * checking hides registered, and registered hides the bell.
 */
import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { font } from '../ui/fonts';
import Icon from '../ui/Icon';
import { radius } from '../ui/shadow';
import { alpha, themes } from '../ui/themes';

type Props = {
  name: string;
  checking: boolean;
  registered: boolean;
  /**
   * Matters only in the last state. False leaves the text in place and removes the bell
   * altogether, rather than disabling it.
   */
  canNotify: boolean;
  /**
   * True while a request is under way; it reaches the bell both as loading and as disabled.
   */
  sending: boolean;
  onNotify: () => void;
};

const { color, space } = themes;

// The notify-me box of a ticket holder without an app account, in its three states.
export default function NotifyMeBox({
  name,
  checking,
  registered,
  canNotify,
  sending,
  onNotify,
}: Props) {
  // Tested first, so that neither box appears before it is known which one is right.
  if (checking) return <View testID="notify-loading" style={styles.skeleton} />;
  if (registered) {
    return (
      <View testID="notify-registered" style={[styles.box, styles.success]}>
        <Text style={[styles.text, { color: color.success.text }]}>
          {`Thank you! We’ll notify you when ${name} is active.`}
        </Text>
        <View style={styles.check}>
          <Icon name="Check" width={24} height={24} fill={color.white} />
        </View>
      </View>
    );
  }
  // Reached only when neither checking nor registered is set. Disabling the bell during sending
  // keeps a second press from starting a second request.
  return (
    <View testID="notify-inactive" style={[styles.box, styles.warning]}>
      <Text style={[styles.text, { color: color.warning.text }]}>
        {`${name} seems inactive.\nGet notified when they’re active.`}
      </Text>
      {canNotify ? (
        <Button
          testID="notify-bell"
          accessibilityLabel={`Notify me when ${name} is active`}
          iconName="Bell"
          loading={sending}
          disabled={sending}
          onClick={onNotify}
        />
      ) : null}
    </View>
  );
}

/**
 * The border colours are made by appending an alpha suffix to a theme colour, so those theme
 * colours must stay in a notation that accepts one.
 */
const styles = StyleSheet.create({
  skeleton: { height: 76, borderRadius: radius, backgroundColor: color.skeletonLoading },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space / 2,
    padding: space / 2,
    paddingLeft: space,
    borderRadius: radius,
    borderWidth: 1,
  },
  warning: {
    backgroundColor: color.warning.background,
    borderColor: color.warning.iconBackground + alpha.a38,
  },
  success: {
    backgroundColor: color.success.background,
    borderColor: color.success.iconBackground + alpha.a38,
  },
  text: { flex: 1, fontFamily: font.medium, fontSize: 14, lineHeight: 20 },
  check: {
    width: 50,
    height: 50,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.success.iconBackground,
  },
});
