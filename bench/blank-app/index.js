// The smallest Expo app, as a yardstick for the real app's start-up.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="screen-zelvoranto">
      <Text>blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
