/*
 * Offers two rows in a bottom sheet and reports the choice through callbacks. The owner holds the
 * ref that moves the sheet.
 */
import type { Ref } from 'react';
import { Platform, View } from 'react-native';

import { CANCEL_TEXT } from '../core/texts';
import BottomModal from '../ui/BottomModal';
import { byPlatform } from '../ui/byPlatform';
import ListItem from '../ui/ListItem';
import SheetHeader from '../ui/SheetHeader';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import { profileStyles } from './profileStyles';

type Props = {
  ref: Ref<SheetHandle>;
  onCancel: () => void;
  /**
   * Pressing a row only calls its handler; closing the sheet afterwards is left to the owner.
   */
  camera: () => void;
  gallery: () => void;
};

// The own profile's choice between the camera and the gallery.
export default function PhotoSheet({ ref, onCancel, camera, gallery }: Props) {
  // The height is a fixed number for each platform, 154 or 151 + 22 = 173, so adding or removing a
  // row means changing both. Only iOS draws a line under the last row.
  return (
    <BottomModal ref={ref} STATIC_HEIGHT={byPlatform(154, 151 + 22)} testID="photo-sheet">
      <SheetHeader title="Update Photo" closeText={CANCEL_TEXT} onClose={onCancel} />
      <ListItem
        testID="photo-camera"
        iconName="Camera"
        text="Take a photo with the camera"
        onClick={camera}
      />
      <View style={profileStyles.separator} />
      <ListItem
        testID="photo-gallery"
        iconName="Image"
        text="Select photo from gallery"
        onClick={gallery}
      />
      {Platform.OS === 'ios' ? <View style={profileStyles.separator} /> : null}
    </BottomModal>
  );
}
