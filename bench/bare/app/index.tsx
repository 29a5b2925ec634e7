// The framework floor: a bare Expo Router app whose one screen draws one line of text.
import { Text } from 'react-native';

export default function Index() {
  return <Text testID="bare.text">Hello from a bare Expo app</Text>;
}
