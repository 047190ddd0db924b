import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { AppRegistry, type RootTag, StyleSheet, Text, View } from 'react-native';

// The yardstick of the bench: a bare react-native-web app with one stack of one screen, on the
// same library versions and build settings as the module, and nothing else.

const Stack = createStackNavigator();

const styles = StyleSheet.create({
  home: { flex: 1, padding: 16 },
  text: { fontSize: 15, color: '#272755' },
});

function Home(): ReactNode {
  return (
    <View style={styles.home}>
      <Text style={styles.text} testID="baseline-content">
        基线页面
      </Text>
    </View>
  );
}

function App(): ReactNode {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} options={{ title: '基线' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('baseline', () => App);
const rootTag = document.getElementById('phone') as unknown as RootTag;
AppRegistry.runApplication('baseline', { rootTag, initialProps: {} });
