/** @jest-environment node */
import { connectLocalBackend, eventually, type LocalConnection } from '../../test-setup/local-backend';
import { AppGlobals } from '../core/globals';
import { captureLog } from '../platform/log';
import { Backend } from './backend';
import { ContactService, type Contact } from './contact-service';
import { NotificationService } from './notification-service';

const key = (n: number) => `n${String(n).padStart(3, '0')}`;
const many: Record<string, unknown> = {};
for (let n = 1; n <= 51; n += 1) many[key(n)] = { content: `Tin ${n}`, createdAt: 1_700_000_000_000 + n };

const STORE = { phone: '0901', email: 'a@kova.test', address: '1 Lê Lợi', district_name: 'Q1', province_name: 'HCM' };

const data = {
  applications: {
    many: { notifications: many },
    watched: { notifications: { k05: { content: 'Năm' } } },
    empty: {},
    shop: {
      contacts: {
        default: { ...STORE, latitude: '10.77', longitude: 106.7, opendoor: '8:00 - 22:00' },
        list: {
          b: { ...STORE, province_name: 'Hà Nội', latitude: 21.02, longitude: '105.85' },
          a: { ...STORE, latitude: 'ten', longitude: 106.7 },
          c: 'not a contact',
          d: { ...STORE, latitude: 91, longitude: 106.7 },
        },
      },
      'pages-detail': { about: { description: '<p>Về chúng tôi</p>' }, bare: { title: 'Không mô tả' } },
    },
  },
};

let local: LocalConnection;
let restoreLog: () => void;
beforeAll(async () => {
  local = await connectLocalBackend({ data });
}, 60_000);
afterAll(() => local.close());
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  restoreLog();
});

describe('notifications, 50 a page', () => {
  it('read 51 as the 50 with the greatest keys, then the one with the smallest', async () => {
    AppGlobals.appConfigs = { id: 'many' };
    const first = await NotificationService.getNotifications();
    expect(first.entries.map((entry) => entry.key)).toEqual(Array.from({ length: 50 }, (_, i) => key(i + 2)));
    expect(first.entries[0]?.value).toEqual({ content: 'Tin 2', createdAt: 1_700_000_000_002, link: undefined });
    const next = await first.nextPage?.();
    expect(next?.entries.map((entry) => entry.key)).toEqual([key(1)]);
    expect(next?.nextPage).toBeNull();
  });

  it('read an absent record as an empty page', async () => {
    AppGlobals.appConfigs = { id: 'empty' };
    await expect(NotificationService.getNotifications()).resolves.toEqual({ entries: [], nextPage: null });
  });
});

describe('the new-notification watch', () => {
  function watch(appId: string) {
    AppGlobals.appConfigs = { id: appId };
    const notices: boolean[] = [];
    const subscription = NotificationService.handleNewNotify((isNew) => notices.push(isNew));
    return { notices, subscription };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('reports the last notification present as not new, and each later one once as new', async () => {
    const { notices, subscription } = watch('watched');
    await eventually(() => notices.length === 1, 'the notification present');
    expect(notices).toEqual([false]);
    local.rtdb.set('applications/watched/notifications/k06', { content: 'Sáu' });
    await eventually(() => notices.includes(true), 'the new notification');
    local.rtdb.set('applications/watched/notifications/k07', { content: 'Bảy' });
    await eventually(() => notices.filter(Boolean).length === 2, 'the second new notification');
    await settle();
    // The watch moved to the greatest key twice; neither move reported a notification twice.
    expect(notices.filter(Boolean)).toHaveLength(2);
    subscription.cancel();
    local.rtdb.set('applications/watched/notifications/k08', { content: 'Tám' });
    await settle();
    expect(notices.filter(Boolean)).toHaveLength(2);
  });

  it('does not report a notification whose key sorts before the greatest one', async () => {
    const { notices } = watch('watched');
    await eventually(() => notices.length >= 1, 'the notification present');
    local.rtdb.set('applications/watched/notifications/a01', { content: 'Cũ' });
    await settle();
    expect(notices.filter(Boolean)).toEqual([]);
  });

  it('reports the first notification of a record that was empty as new', async () => {
    const { notices } = watch('empty');
    await settle();
    expect(notices).toEqual([]);
    local.rtdb.set('applications/empty/notifications/x1', { content: 'Đầu tiên' });
    await eventually(() => notices.length > 0, 'the first notification');
    await settle();
    expect(notices).toEqual([true]);
  });
});

describe('contacts', () => {
  beforeEach(() => {
    AppGlobals.appConfigs = { id: 'shop' };
  });

  it('follows the default contact, coordinates read from numbers or text', async () => {
    const received: (Contact | null)[] = [];
    const subscription = ContactService.getDefaultContact((contact) => received.push(contact));
    expect(Backend.firebaseRefs).toContain(subscription);
    await eventually(() => received.length === 1, 'the default contact');
    expect(received[0]).toMatchObject({ opendoor: '8:00 - 22:00', position: { latitude: 10.77, longitude: 106.7 } });
    local.rtdb.set('applications/shop/contacts/default/phone', '0999');
    await eventually(() => received.length === 2, 'the changed contact');
    expect(received[1]?.phone).toBe('0999');
  });

  it('reads the store list in key order, without what is no contact, positions only where usable', async () => {
    const list = await ContactService.getContactList();
    expect(list?.map((contact) => [contact.province_name, contact.position])).toEqual([
      ['HCM', undefined],
      ['Hà Nội', { latitude: 21.02, longitude: 105.85 }],
      ['HCM', undefined],
    ]);
  });

  it('reads no list and no contact where there are none', async () => {
    AppGlobals.appConfigs = { id: 'empty' };
    await expect(ContactService.getContactList()).resolves.toBeNull();
    const received: (Contact | null)[] = [];
    ContactService.getDefaultContact((contact) => received.push(contact));
    await eventually(() => received.length === 1, 'no contact');
    expect(received).toEqual([null]);
  });

  it.each([
    ['a page', 'about', { description: '<p>Về chúng tôi</p>' }],
    ['a page without description', 'bare', { description: undefined }],
    ['no page', 'none', null],
    ['an id that is no key', '../about', null],
  ])('reads %s', async (_, pageId, page) => {
    await expect(ContactService.getPageDetail(pageId)).resolves.toEqual(page);
  });
});
