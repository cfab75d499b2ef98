/*
 * Runs the hook inside two native-stack navigators, one nested in a screen of the other, and
 * judges it by the text a screen shows and by the routes the container reports. Button presses go
 * through the hook's own push and goBack, each awaited inside act so that the navigation has
 * settled before the next check.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { useRoutePusher } from './useRoutePusher';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/** Names itself, says whether it can go back, and offers a push of `/again` and a back button. */
function Probe({ name }: { name: string }) {
  const navigator = useRoutePusher();
  return (
    <View>
      <Text>{`${name}: ${navigator.canGoBack ? 'can go back' : 'at the bottom'}`}</Text>
      <Button title={`push from ${name}`} onPress={() => navigator.push('/again')} />
      <Button title={`back from ${name}`} onPress={navigator.goBack} />
    </View>
  );
}

/**
 * The inner stack has a single screen at index 0, so a true canGoBack here can only come from the
 * parent navigator.
 */
function NestedStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="inner">{() => <Probe name="inner" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="/home">{() => <Probe name="home" />}</Outer.Screen>
        <Outer.Screen name="/again">{() => <Probe name="again" />}</Outer.Screen>
        <Outer.Screen name="/nested" component={NestedStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  // Lists the outer stack only, bottom first; screens of the nested navigator do not appear in it.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { ref, stack };
}

describe('useRoutePusher', () => {
  it('pushes a new screen also when the same route is on top, and goes back one at a time', async () => {
    const { stack } = renderStack();
    expect(screen.getByText('home: at the bottom')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('push from home')));
    await act(async () => fireEvent.press(screen.getAllByText('push from again').at(-1)!));
    // Two equal names in a row prove a push: navigating by name would have stayed on the `/again`
    // already on top.
    expect(stack()).toEqual(['/home', '/again', '/again']);
    // Both `/again` screens are mounted by now; the last match belongs to the one on top.
    await act(async () => fireEvent.press(screen.getAllByText('back from again').at(-1)!));
    expect(stack()).toEqual(['/home', '/again']);
  });

  it('can go back from the first screen of a navigator nested in a pushed screen', async () => {
    const { ref } = renderStack();
    await act(async () => ref.navigate('/nested'));
    expect(await screen.findByText('inner: can go back')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('back from inner')));
    // The inner stack has nothing to pop, so goBack passes to the outer one, which removes
    // `/nested` whole.
    expect(ref.getCurrentRoute()?.name).toBe('/home');
  });
});
