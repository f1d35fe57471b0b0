/*
 * Joins three sources into one screen: the account from global state, the ticket id from the
 * stored selection and the navigation object for going back. Missing values are replaced here, so
 * the header and the QR code below receive strings; only the avatar may stay undefined.
 */
import { StyleSheet, View } from 'react-native';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import { readTicketId } from '../core/selectedEvent';
import { useBackKey } from '../core/useBackKey';
import { textOrBlank } from '../core/readFields';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import TicketQrCode from '../ui/TicketQrCode';
import ProfileCardHeader from './ProfileCardHeader';

// The account's badge for the chosen event: who they are, and their ticket's QR code, large.
export function ProfileCard() {
  useBackKey();
  const [{ account }] = useGlobalState();
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <ProfileCardHeader
        avatar={account.avatar}
        name={account.name ?? ''}
        // A blank keeps an empty line's height.
        title={textOrBlank(account.title)}
        companyName={textOrBlank(account.companyName)}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.code}>
        <TicketQrCode testID="profile-card-qr" value={readTicketId() ?? ''} size={248} />
      </View>
      <Tab active="" />
    </View>
  );
}

/**
 * The code area takes the height left between the header and the tab bar, so the 248-point QR code
 * stays centred in it whatever the header's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  code: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
