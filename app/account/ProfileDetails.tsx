/*
 * Turns a profile record into a column of detail rows. Each field is first reduced to a string,
 * and that string decides both whether its row appears and how the row after it is spaced. The
 * join date is the exception, as its row is rendered for every profile.
 */
import { Text, View } from 'react-native';

import type { Account } from '../core/types';
import { writeDate } from '../core/utils';
import Icon from '../ui/Icon';
import { themes } from '../ui/themes';
import ProfileDetailRow from './ProfileDetailRow';
import { DETAIL_ICON, profileStyles } from './profileStyles';

/**
 * Anything but a string, such as undefined, null or a number, becomes empty and so counts as
 * absent in the checks below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// A profile's job title, company, join and birth dates and about text; empty ones are left out.
export default function ProfileDetails({ profile }: { profile: Account }) {
  const title = text(profile.title);
  const companyName = text(profile.companyName);
  const birthDate = text(profile.birth_date);
  const about = text(profile.about);
  // Spacing depends on the neighbour above: the company row moves closer only under a title, and
  // the dates only under a company.
  return (
    <>
      {title ? (
        <ProfileDetailRow testID="profile-title" iconName="IdentificationBadge" text={title} />
      ) : null}
      {companyName ? (
        <ProfileDetailRow
          testID="profile-company"
          iconName="BuildingOffice"
          text={companyName}
          style={title ? profileStyles.closer : undefined}
        />
      ) : null}
      <View style={[profileStyles.dates, companyName ? profileStyles.closer : undefined]}>
        <View style={profileStyles.row}>
          <Icon name="CalendarDots" width={DETAIL_ICON} height={DETAIL_ICON} fill={ink} />
          <Text testID="profile-joined" style={profileStyles.dateText}>
            {`Joined ${writeDate(text(profile.created_at))}`}
          </Text>
        </View>
        {birthDate ? (
          <View style={profileStyles.row}>
            <Icon name="Balloon" width={DETAIL_ICON} height={DETAIL_ICON} fill={ink} />
            <Text testID="profile-birth-date" style={profileStyles.dateText}>
              {writeDate(birthDate)}
            </Text>
          </View>
        ) : null}
      </View>
      {about ? (
        <Text testID="profile-about" style={profileStyles.about}>
          {about}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Declared after the component, which works because it is read only when the component renders,
 * after the module has loaded.
 */
const ink = themes.color.textSecondary;
