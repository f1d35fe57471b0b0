import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import LoginHeader from '../ui/LoginHeader';
import { themes } from '../ui/themes';

type Props = {
  title: string;
  description: string;
  children: ReactNode;
};

// The sign-in screens' page: the hero header over a form column. A tap reaches its control while
// the keyboard is open, and dragging the form puts the keyboard away.
export default function SignInFrame({ title, description, children }: Props) {
  return (
    <View style={styles.screen}>
      <LoginHeader title={title} description={description} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themes.color.white },
  content: { padding: themes.space, gap: themes.space },
});
