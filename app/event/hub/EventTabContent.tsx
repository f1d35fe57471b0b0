import { StyleSheet, View } from 'react-native';

import { themes } from '../../ui/themes';
import Partners from './Partners';
import Programs from './Programs';
import SearchField from './SearchField';
import type { EventHub } from './useEventHub';
import WatchLive from './WatchLive';

// What the hub's list header holds under the information block: the active tab's own content.
// Program and Favorites draw the same view at the same place: their keys keep each one's day and
// hall choice to its own tab, so that every opening of a tab starts from today afresh.
export default function EventTabContent({ hub }: { hub: EventHub }) {
  switch (hub.tab) {
    case 'speakers':
      return (
        <SearchField
          value={hub.speakerSearch}
          onChange={hub.setSpeakerSearch}
          onFocus={hub.speakerInputFocus}
          testID="speaker-search"
        />
      );
    case 'attendees':
      return (
        <SearchField
          value={hub.attendeeSearch}
          onChange={hub.setAttendeeSearch}
          testID="attendee-search"
        />
      );
    case 'program':
      return (
        <Programs
          key="program"
          data={hub.program}
          favorites={hub.favoriteIds}
          onClickFavorite={hub.onClickFavorite}
          onClick={hub.onClickSpeaker}
        />
      );
    case 'favorites':
      return (
        <Programs
          key="favorites"
          data={hub.favorites}
          favorites={hub.favoriteIds}
          emptyText="Your favorites list is empty."
          onClickFavorite={hub.onClickFavorite}
          onClick={hub.onClickSpeaker}
          testID="favorites"
        />
      );
    case 'partners':
      return (
        <View style={styles.margins}>
          <Partners data={hub.partners} />
        </View>
      );
    case 'watch':
      return (
        <WatchLive
          data={hub.watchLive}
          fullScreen={hub.fullScreen.status}
          onClick={hub.openFullScreen}
        />
      );
  }
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: themes.space },
});
