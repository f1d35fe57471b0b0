import { Text, View } from 'react-native';

export function Welcome() {
  return (
    <View>
      <Text>Welcome</Text>
    </View>
  );
}
