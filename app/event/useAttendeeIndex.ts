// Both attendee lists as one index for searching; each list is sorted and folded again only when
// it changes, so that a delivery of one does not sort the other.
import { useMemo } from 'react';

import { attendeeIndex, type AttendeeItem } from './attendees';
import { searchIndex } from './listSearch';

export function useAttendeeIndex(
  withAccount: readonly AttendeeItem[],
  withoutAccount: readonly AttendeeItem[]
) {
  const withAccountByName = useMemo(() => searchIndex(withAccount), [withAccount]);
  const withoutAccountByName = useMemo(() => searchIndex(withoutAccount), [withoutAccount]);
  return useMemo(
    () => attendeeIndex(withAccountByName, withoutAccountByName),
    [withAccountByName, withoutAccountByName]
  );
}
