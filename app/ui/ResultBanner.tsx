import { StyleSheet } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import Alert from './Alert';
import { themes } from './themes';

type Props = { message: string; testID?: string };

// A form's result: a success banner when the text says "successfully", else an error banner;
// nothing while the text is empty.
export default function ResultBanner({ message, testID }: Props) {
  if (message === '') return null;
  return (
    <Animated.View entering={FadeInUp} exiting={FadeOutUp} style={styles.box}>
      <Alert
        testID={testID}
        type={message.includes('successfully') ? 'success' : 'error'}
        text={message}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: themes.space } });
