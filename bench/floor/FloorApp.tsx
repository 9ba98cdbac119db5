// The bare framework the app's start-up is measured against: the app's navigators (an outer
// stack holding an inner stack whose first route is a host of three tabs) and the providers they
// need, from the same packages, with one screen and nothing loaded or asked for before it draws.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function FirstScreen() {
  return (
    <View style={styles.screen} testID="floor-screen">
      <Text>First screen</Text>
    </View>
  );
}

// Tabs are drawn when first visited: only the first one is.
function OtherScreen() {
  return <View style={styles.screen} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="First" component={FirstScreen} options={{ tabBarButtonTestID: 'FLOOR_TAB' }} />
      <Tab.Screen name="Second" component={OtherScreen} />
      <Tab.Screen name="Third" component={OtherScreen} />
    </Tab.Navigator>
  );
}

function Main() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Tabs" component={Tabs} />
    </Inner.Navigator>
  );
}

export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <StatusBar style="dark" />
      <SafeAreaProvider>
        <NavigationContainer>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name="Main" component={Main} />
            <Outer.Screen
              name="Modal"
              component={OtherScreen}
              options={{ presentation: 'transparentModal' }}
            />
          </Outer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
