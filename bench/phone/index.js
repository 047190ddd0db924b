// The phone yardstick of the bench: a bare React Native app with the module's navigation stack
// (react-navigation's stack with its safe-area provider) of one screen, bundled and compiled by
// the same script as the module (`node scripts/bundle.mjs android --entry bench/phone/index.js`).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement as h } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

const styles = StyleSheet.create({
  home: { flex: 1, padding: 16 },
  text: { fontSize: 15, color: '#272755' },
});

const Home = () => h(View, { style: styles.home }, h(Text, { style: styles.text }, '基线页面'));

const App = () =>
  h(
    SafeAreaProvider,
    null,
    h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'home', component: Home }))),
  );

AppRegistry.registerComponent('baseline', () => App);
