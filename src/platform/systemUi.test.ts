/*
 * Runs both bar modes of systemUi and checks that status bar and navigation bar get the same
 * hidden flag; the navigation bar half needs Platform.OS to be android.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { systemUi } from './systemUi';

describe('system bars on Android', () => {
  it.each([
    ['immersive sticky hides', () => systemUi.immersiveSticky(), true],
    ['edge to edge shows', () => systemUi.edgeToEdge(), false],
  ])('%s both bars', async (_, change, hidden) => {
    const statusBar = jest.spyOn(StatusBar, 'setHidden');
    await change();
    expect(statusBar).toHaveBeenLastCalledWith(hidden, 'fade');
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(hidden);
  });
});
