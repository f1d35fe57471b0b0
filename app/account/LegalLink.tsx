import { Text } from 'react-native';

import { legal } from './legalStyles';

type Props = {
  onPress: () => void;
  children: string;
};

// A link span inside a paragraph; it gives no press feedback of its own.
export default function LegalLink({ onPress, children }: Props) {
  return (
    <Text testID="legal-a" accessibilityRole="link" style={legal.a} onPress={onPress}>
      {children}
    </Text>
  );
}
