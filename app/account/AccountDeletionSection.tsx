/*
 * Draws the "Other" section in two stages, chosen by the confirmation text it is given. While that
 * text is empty there is a single "Delete Account" button; once it is set, the warning and
 * "Cancel" appear and the text becomes the button's caption. The section keeps no state: presses
 * go to the deletion hook's handler or to onCancel.
 */
import { Text, View } from 'react-native';

import { CANCEL_TEXT } from '../core/texts';
import HorizontalButton from '../ui/HorizontalButton';
import { editStyles } from './editStyles';
import type { useAccountDeletion } from './useAccountDeletion';

type Props = {
  // Held by the screen, so that the countdown goes on while another section shows.
  deletion: ReturnType<typeof useAccountDeletion>;
  onCancel: () => void;
};

// The "Other" section: deleting the account after a countdown.
export default function AccountDeletionSection({ deletion, onCancel }: Props) {
  // The text is both flag and caption: "Confirm Deleting Account (9)" shows the warning and labels
  // the button.
  const { confirmation, busy, deleteMyAccountConfirm } = deletion;
  return (
    <View style={editStyles.section}>
      {confirmation ? (
        <>
          <Text style={editStyles.sure}>Are you sure?</Text>
          <Text style={editStyles.warning}>
            Once you delete your account, you will not be able to access it again. All your data
            will be deleted.
          </Text>
        </>
      ) : null}
      <View style={editStyles.buttons}>
        {confirmation ? (
          <HorizontalButton
            testID="delete-cancel"
            secondary
            scaleButton
            widthFull
            text={CANCEL_TEXT}
            iconName="ArrowBendUpLeft"
            onClick={onCancel}
          />
        ) : null}
        <HorizontalButton
          testID="delete-account"
          scaleButton
          widthFull
          text={confirmation || 'Delete Account'}
          iconName="X"
          loading={busy}
          disabled={busy}
          onClick={deleteMyAccountConfirm}
        />
      </View>
    </View>
  );
}
