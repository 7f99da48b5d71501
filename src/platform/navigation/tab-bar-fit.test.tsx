import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Platform, Text } from 'react-native';
import { NavigationRoot, registerScreen, startTabBasedApp, type Navigator, type NavScreenProps } from '.';
import { MIN_TAB_WIDTH, tabsThatFit } from './tab-bar-fit';

describe('tabsThatFit', () => {
  it.each([
    // tabs, bar width, tabs drawn
    [5, 414, 5],
    [8, 414, 8],
    [9, 414, 8],
    [1000, 414, 8],
    [1000, 360, 7],
    [1000, 320, 6],
    [6, 320, 6],
    [0, 414, 0],
    // a bar narrower than one tab still draws the first
    [3, 20, 1],
  ])('of %p tabs, a bar %p points wide draws %p', (count, width, drawn) => {
    expect(tabsThatFit(count, width)).toBe(drawn);
  });
});

const mounted = new Map<string, Navigator>();

function NamedScreen({ navigator, passProps }: NavScreenProps) {
  const name = String(passProps.name);
  useEffect(() => {
    mounted.set(name, navigator);
    navigator.contentDrawn();
  }, [name, navigator]);
  return <Text>{`screen ${name}`}</Text>;
}

registerScreen('fit.Screen', NamedScreen);

const TAB_ITEM_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

it('draws the first tabs that fit, in order, mounts only their screens and switches only to them', async () => {
  jest.useFakeTimers();
  await render(<NavigationRoot />);
  const tabs = Array.from({ length: 1000 }, (_, index) => ({
    label: `Tab ${index}`,
    root: { screen: 'fit.Screen', passProps: { name: `tab ${index}` } },
  }));
  await act(async () => startTabBasedApp({ tabs }));
  await screen.findByText('screen tab 0');
  // The other tabs' screens come up once the home screen has drawn.
  await act(async () => jest.advanceTimersByTimeAsync(1500));
  const drawn = Math.floor(Dimensions.get('window').width / MIN_TAB_WIDTH);
  const items = screen.getAllByRole(TAB_ITEM_ROLE);
  expect(items).toHaveLength(drawn);
  items.forEach((item, index) => expect(item).toHaveAccessibleName(new RegExp(`^Tab ${index}\\b`)));
  expect([...mounted.keys()].sort()).toEqual(Array.from({ length: drawn }, (_, index) => `tab ${index}`).sort());
  const home = mounted.get('tab 0');
  await act(async () => home?.switchToTab(drawn));
  expect(screen.getByText('screen tab 0')).toBeVisible();
  await act(async () => home?.switchToTab(drawn - 1));
  expect(screen.getByText(`screen tab ${drawn - 1}`)).toBeVisible();
  jest.useRealTimers();
});
