/*
 * Draws one word in a Reanimated view that has no animation, so the bare screen still loads that
 * library.
 */
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

export default function BaselineScreen() {
  return (
    <Animated.View>
      <Text>Quelo</Text>
    </Animated.View>
  );
}
