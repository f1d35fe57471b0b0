import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { emptyPushNotification, useGlobalState } from '../core/globalState';
import type { ForegroundPush } from '../core/types';
import { useAppNavigation } from '../core/navigation';
import BottomModal from './BottomModal';
import Button from './Button';
import { byPlatform } from './byPlatform';
import { font } from './fonts';
import { pushTarget, type PushTarget } from './pushTarget';
import { radius } from './shadow';
import SheetHeader from './SheetHeader';
import { themes } from './themes';
import type { SheetHandle } from './useSlideUpSheet';

// A push is shown a moment after it arrives, and cleared once the sheet has slid away.
export const PUSH_SHOW_DELAY_MS = themes.duration * 4;
export const PUSH_LEAVE_DELAY_MS = themes.duration * 2;
// The title bar, and on iOS the room under the content.
const CHROME_HEIGHT = byPlatform(65, 75);

// The sheet of the tab bar that shows the last push received in the foreground, with one button
// to the push's target. Every mounted tab bar has one; closing it clears the push for all of them.
export default function PushSheet() {
  const [{ pushNotification: push }, dispatch] = useGlobalState();
  const navigation = useAppNavigation();
  const sheet = useRef<SheetHandle>(null);
  const [sheetHeight, setSheetHeight] = useState<number>(themes.window.height);
  const showTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The push a leave was started for, and the one stored now: a push that arrives while the
  // sheet slides away is not cleared with the one it replaced.
  const leaving = useRef<ForegroundPush>(undefined);
  const latest = useRef(push);
  const waiting = push.title !== '';

  useEffect(() => {
    latest.current = push;
    clearTimeout(showTimer.current);
    if (push.title === '') sheet.current?.hide();
    else showTimer.current = setTimeout(() => sheet.current?.show(), PUSH_SHOW_DELAY_MS);
  }, [push]);

  const clearLeft = useCallback(() => {
    if (leaving.current === latest.current) {
      dispatch({ type: 'changePushNotification', value: emptyPushNotification });
    }
    leaving.current = undefined;
  }, [dispatch]);

  useEffect(
    () => () => {
      clearTimeout(showTimer.current);
      // A close already asked for still clears the push, though this bar is gone.
      if (leaveTimer.current !== undefined) {
        clearTimeout(leaveTimer.current);
        clearLeft();
      }
    },
    [clearLeft]
  );

  const leave = (target?: PushTarget) => {
    sheet.current?.hide();
    clearTimeout(leaveTimer.current);
    leaving.current = push;
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = undefined;
      clearLeft();
      target?.open(navigation);
    }, PUSH_LEAVE_DELAY_MS);
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    if (!waiting) {
      sheet.current?.hide();
      return;
    }
    setSheetHeight(Math.ceil(event.nativeEvent.layout.height) + CHROME_HEIGHT);
  };

  const target = waiting ? pushTarget(push.pushObject) : undefined;

  return (
    <BottomModal ref={sheet} STATIC_HEIGHT={sheetHeight} testID="push-sheet">
      <SheetHeader title="Notification" onClose={() => leave()} />
      <View testID="push-sheet-content" style={styles.content} onLayout={onContentLayout}>
        {waiting ? (
          <>
            <Text style={styles.title}>{push.title}</Text>
            {push.body !== '' ? <Text style={styles.body}>{push.body}</Text> : null}
            {push.imageUrl !== '' ? (
              <Image
                testID="push-sheet-image"
                source={{ uri: push.imageUrl }}
                resizeMode="cover"
                style={styles.image}
              />
            ) : null}
            {target ? (
              <Button
                testID="push-sheet-button"
                text={target.text}
                iconName={target.iconName}
                widthFull
                onClick={() => leave(target)}
              />
            ) : null}
          </>
        ) : null}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: themes.space, gap: themes.space / 2 },
  title: { fontFamily: font.semiBold, fontSize: 16, color: themes.color.textPrimary },
  body: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: themes.color.textSecondary,
  },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius },
});
