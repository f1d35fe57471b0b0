// The own profile's state: the account shown, the photo sheet, the upload and its result message.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useGlobalState } from '../core/globalState';
import { useAppNavigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { readTicketId } from '../core/selectedEvent';
import { PROBLEM_MESSAGE } from '../core/texts';
import { hapticOptions } from '../core/utils';
import { useMounted } from '../core/useMounted';
import { trigger } from '../platform/haptics';
import { squareImage } from '../platform/imageManipulator';
import { openCamera, openGallery, type PickerOptions } from '../platform/imagePicker';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import { PHOTO_SIDE, uploadedAvatar, uploadPhoto } from './photoUpload';
import { useTimedMessage } from './useTimedMessage';

export const PHOTO_UPDATED = 'Photo successfully updated.';
const pickerOptions: PickerOptions = { width: PHOTO_SIDE, height: PHOTO_SIDE, cropping: true };

// The route parameter may arrive as text from a link or push; only the boolean true counts.
export function readIsBack(params: unknown): boolean {
  return (params as RootStackParamList['Profile'])?.isBack === true;
}

export function useProfile() {
  const [{ account }, dispatch] = useGlobalState();
  const navigation = useAppNavigation();
  const isBack = readIsBack(useRoute().params);
  const photoSheet = useRef<SheetHandle>(null);
  const [uploading, setUploading] = useState(false);
  const [message, showMessage] = useTimedMessage();

  const isMounted = useMounted();

  // A second upload would race the first: the sheet stays shut from the crop to the answer.
  const openModal = useCallback(() => {
    if (!uploading) photoSheet.current?.show();
  }, [uploading]);

  const pickWith = useCallback(
    async (pick: typeof openCamera) => {
      photoSheet.current?.hide();
      const image = await pick(pickerOptions);
      if (!image || !isMounted()) return;
      setUploading(true);
      const square = await squareImage(image.uri, PHOTO_SIDE);
      const reply = square ? await uploadPhoto(square) : null;
      const avatar = uploadedAvatar(reply);
      // The new photo reaches the account as it is then, also when the screen was left meanwhile
      // (the old photo's address now answers 404); only the flag and the banner need the screen.
      if (avatar !== undefined) {
        dispatch({ type: 'changeAccount', value: (current) => ({ ...current, avatar }) });
      }
      if (!isMounted()) return;
      setUploading(false);
      showMessage(avatar === undefined ? PROBLEM_MESSAGE : PHOTO_UPDATED);
    },
    [dispatch, showMessage, isMounted]
  );
  const camera = useCallback(() => void pickWith(openCamera), [pickWith]);
  const gallery = useCallback(() => void pickWith(openGallery), [pickWith]);
  const closePhotoSheet = useCallback(() => photoSheet.current?.hide(), []);

  return {
    account,
    isBack,
    ticketId: readTicketId() ?? '',
    uploading,
    message,
    photoSheet,
    openModal,
    closePhotoSheet,
    camera,
    gallery,
    goUpdateProfile: () => navigation.navigate('UpdateProfile'),
    goProfileCard: () => {
      trigger('impactLight', hapticOptions);
      navigation.navigate('ProfileCard');
    },
  };
}
