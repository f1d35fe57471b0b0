/*
 * Shows what is known about a ticket holder who has no account, using the header and rows of an
 * ordinary profile. useWithoutProfile supplies the texts as well as the flags, and the flags go
 * unchanged to NotifyMeBox, whose bell calls back into the hook. Nothing on the screen waits for a
 * profile; only the box has a loading state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ProfileDetailRow from '../account/ProfileDetailRow';
import ProfileHeader, { WITHOUT_ACCOUNT_ID } from '../account/ProfileHeader';
import { profileStyles } from '../account/profileStyles';
import { useBackKey } from '../core/useBackKey';
import Tab from '../ui/Tab';
import { themes } from '../ui/themes';
import NotifyMeBox from './NotifyMeBox';
import { useWithoutProfile } from './useWithoutProfile';

// A ticket holder who has no app account yet: what the attendee list knew, and the notify-me box.
export function WithoutProfile() {
  useBackKey();
  const holder = useWithoutProfile();
  // The header needs an id, so it gets the constant meant for people without an account, and
  // loading is fixed to false because there is no profile to fetch. Empty titles and companies
  // drop their whole row, icon included. The company row takes the closer spacing only when a
  // title stands above it; alone, it keeps the normal distance.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>
        <ProfileHeader
          id={WITHOUT_ACCOUNT_ID}
          loading={false}
          avatar={holder.image}
          name={holder.name}
          facebook=""
          linkedin=""
          twitter=""
          website=""
          isBack
        />
        <View style={profileStyles.body}>
          {holder.description ? (
            <ProfileDetailRow
              testID="profile-title"
              iconName="IdentificationBadge"
              text={holder.description}
            />
          ) : null}
          {holder.companyName ? (
            <ProfileDetailRow
              testID="profile-company"
              iconName="BuildingOffice"
              text={holder.companyName}
              style={holder.description ? profileStyles.closer : undefined}
            />
          ) : null}
          <NotifyMeBox
            name={holder.name}
            checking={holder.checking}
            registered={holder.registered}
            canNotify={holder.canNotify}
            sending={holder.sending}
            onNotify={holder.notifyMe}
          />
        </View>
      </ScrollView>
      <Tab active="" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  scroll: { flex: 1 },
});
