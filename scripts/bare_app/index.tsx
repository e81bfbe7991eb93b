// The bench's yardstick: a bare app of the same stack, one observer screen with one text.
import { registerRootComponent } from 'expo';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

const Screen = observer(function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare</Text>
    </View>
  );
});

registerRootComponent(Screen);
