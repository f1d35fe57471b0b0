import { StyleSheet, Text, View } from 'react-native';

import Button from '../ui/Button';
import { font } from '../ui/fonts';
import { themes } from '../ui/themes';

type Props = {
  title: string;
  text: string;
  // The secondary button that leaves the screen.
  buttonText: string;
  onClick: () => void;
};

// What a sign-in form shows in its place once its request has succeeded.
export default function SignInConfirmation({ title, text, buttonText, onClick }: Props) {
  return (
    <View style={styles.confirmation}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Button secondary text={buttonText} iconName="ArrowBendUpLeft" onClick={onClick} />
    </View>
  );
}

const { color, space } = themes;

const styles = StyleSheet.create({
  confirmation: { gap: space / 2 },
  title: { fontFamily: font.bold, fontSize: 18, color: color.primary },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
    marginBottom: space / 2,
  },
});
