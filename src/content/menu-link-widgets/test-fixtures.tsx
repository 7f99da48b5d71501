import { render, screen } from '@testing-library/react-native';
import { MenuLinkService, type MenuLink } from '../../backend/menu-link-service';
import { parseMenuLink } from '../../core/records/menu-link';
import type { ScreenNavigator, ScreenRoute } from '../../links/routes';

import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { MenuLinksWidget } from './MenuLinksWidget';

export { fakeNavigator };

/** A menu link record with a screen link of its own, as the builder stores it. */
export function menuLink(id: string, fields: Record<string, unknown> = {}): MenuLink {
  const link = parseMenuLink(id, {
    id,
    name: `Mục ${id}`,
    link: { type: 'screen', value: `screen-${id}`, text: `Mục ${id}` },
    ...fields,
  });
  if (!link) throw new Error(`bad fixture ${id}`);
  return link;
}

type Receiver = (links: MenuLink[] | null) => void;

/**
 * Stands in for the menu subscriptions: `deliver` sends a menu's value to its live subscribers, and
 * `live` counts the subscriptions that have not been cancelled.
 */
export function fakeMenus() {
  const receivers = new Map<string, Set<Receiver>>();
  const spy = jest.spyOn(MenuLinkService, 'getMenuLinks').mockImplementation((menuId, receive) => {
    const set = receivers.get(menuId) ?? new Set<Receiver>();
    receivers.set(menuId, set);
    set.add(receive);
    return { path: menuId, cancel: () => set.delete(receive) };
  });
  return {
    spy,
    deliver(menuId: string, links: MenuLink[] | null) {
      for (const receive of receivers.get(menuId) ?? []) receive(links);
    },
    live: () => [...receivers.values()].reduce((count, set) => count + set.size, 0),
  };
}

/** A, B on top; A has A1 and A2; A1 has A1a. */
export const NESTED_MENU = [
  menuLink('B', { order: 1 }),
  menuLink('A', { order: 0 }),
  menuLink('A2', { parentid: 'A', order: 2 }),
  menuLink('A1', { parentid: 'A', order: 1 }),
  menuLink('A1a', { parentid: 'A1' }),
];

/** The names of the menu rows drawn, top to bottom. */
export const rowNames = () => screen.queryAllByText(/^Mục /).map((node) => node.props.children as string);

export const arrowCount = () => screen.queryAllByTestId('menu-arrow').length;

/** The route of the navigator's push of the given number, counted from 0. */
export const pushedRoute = (navigator: ScreenNavigator, call = 0): ScreenRoute | undefined =>
  jest.mocked(navigator.push).mock.calls[call]?.[0];

/** Draws a menu links widget for the given `source` and returns the navigator it opens on. */
export async function drawMenuWidget(source: unknown = { value: 'main' }, navigator = fakeNavigator()) {
  await render(<MenuLinksWidget widget={{ source }} navigator={navigator} />);
  return navigator;
}
