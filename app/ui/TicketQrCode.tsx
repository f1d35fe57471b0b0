import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { themes } from './themes';

const logo = require('../assets/logo/logo.png');

type Props = { value: string; size: number; testID?: string };

// The QR code of a ticket id, with the app logo in its centre on a white ground.
export default function TicketQrCode({ value, size, testID }: Props) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`Ticket ${value}`}
      style={styles.box}
    >
      <QRCode
        // An empty text has no code; a blank still draws one.
        value={value || ' '}
        size={size}
        color={themes.color.textPrimary}
        backgroundColor={themes.color.white}
        logo={logo}
        logoSize={Math.round(size / 5)}
        logoBackgroundColor={themes.color.white}
        logoMargin={4}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: themes.color.white } });
