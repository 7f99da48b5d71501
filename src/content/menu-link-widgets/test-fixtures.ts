import { MenuLinkService, type MenuLink } from '../../backend/menu-link-service';
import { parseMenuLink } from '../../backend/records/menu-link';

export { fakeNavigator } from '../../../test-setup/fake-navigator';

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
