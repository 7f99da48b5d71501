import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ContactService, type Contact } from '../../backend/contact-service';
import type { Subscription } from '../../backend/backend';
import { parseContact } from '../../core/records/contact';
import { handoff } from '../../platform/handoff';
import { captureLog } from '../../platform/log';
import { fakeNavigator } from '../post-widgets/test-fixtures';
import { callConfirmation, mailConfirmation } from './confirmations';
import { ContactListScreen } from './ContactListScreen';
import { ContactScreen } from './ContactScreen';
import { MapScreen } from './MapScreen';
import { groupByProvince, NO_PROVINCE } from './province-groups';

// A build with a Maps key draws the map on every phone; without one, Android shows a button instead.
jest.mock('../../platform/map/maps-key', () => ({ hasGoogleMapsKey: () => true }));

const dial = jest.spyOn(handoff, 'dial').mockResolvedValue();
const composeMail = jest.spyOn(handoff, 'composeMail').mockResolvedValue();
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const getDefaultContact = jest.spyOn(ContactService, 'getDefaultContact');
const getContactList = jest.spyOn(ContactService, 'getContactList');

function contact(fields: Record<string, unknown> = {}): Contact {
  const parsed = parseContact({
    phone: '0901234567',
    email: 'lienhe@kova.test',
    address: '12 Lê Lợi',
    district_name: 'Quận 1',
    province_name: 'Hồ Chí Minh',
    latitude: 10.7769,
    longitude: 106.7009,
    ...fields,
  });
  if (!parsed) throw new Error('no contact');
  return parsed;
}

let restoreLog: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

describe('the confirmations', () => {
  it.each([
    ['a call', callConfirmation('0901234567'), ['Gọi điện', 'Gọi điện tới số 0901234567', 'Đóng', 'Đồng ý']],
    ['a mail', mailConfirmation('a@kova.test'), ['Gửi mail', 'Gửi mail tới a@kova.test', 'Đóng', 'Đồng ý']],
  ])('of %s read as the dialog does', (_, confirmation, texts) => {
    const { title, message, cancelText, confirmText } = confirmation;
    expect([title, message, cancelText, confirmText]).toEqual(texts);
  });

  it('hand the number to the dialler and the address to the composer only once agreed', () => {
    callConfirmation('0901').onConfirm();
    mailConfirmation('a@kova.test').onConfirm();
    expect(dial).toHaveBeenCalledWith('0901');
    expect(composeMail).toHaveBeenCalledWith('a@kova.test', 'Liên hệ', '');
  });
});

describe('contact records', () => {
  it.each([
    ['numbers', 10.5, 106.25, { latitude: 10.5, longitude: 106.25 }],
    ['numeric text', '10.5', ' 106.25 ', { latitude: 10.5, longitude: 106.25 }],
    ['a coordinate missing', 10.5, undefined, undefined],
    ['text that is no number', 'mười', 106.25, undefined],
    ['a latitude off the globe', 91, 106.25, undefined],
    ['a longitude off the globe', 10.5, -180.5, undefined],
  ])('place a contact from %s', (_, latitude, longitude, position) => {
    expect(parseContact({ latitude, longitude })?.position).toEqual(position);
  });

  it('read a record that is no contact as none', () => {
    expect([parseContact('x'), parseContact(null), parseContact([1])]).toEqual([null, null, null]);
  });
});

describe('grouping by province', () => {
  it.each([
    [
      'A, B, A, C, B',
      ['A', 'B', 'A', 'C', 'B'],
      [
        ['A', 2],
        ['B', 2],
        ['C', 1],
      ],
    ],
    ['one province', ['A', 'A'], [['A', 2]]],
    [
      'stores without a province',
      ['', 'A', ' '],
      [
        [NO_PROVINCE, 2],
        ['A', 1],
      ],
    ],
    ['no store', [], []],
  ])('%s', (_, provinces, groups) => {
    const stores = provinces.map((province_name, index) => contact({ province_name, address: `S${index}` }));
    const grouped = groupByProvince(stores);
    expect(grouped.map((group) => [group.province_name, group.stores.length])).toEqual(groups);
  });

  it('keeps the stores of a group in their order', () => {
    const stores = ['A', 'B', 'A'].map((province_name, index) => contact({ province_name, address: `S${index}` }));
    expect(groupByProvince(stores)[0]?.stores.map((store) => store.address)).toEqual(['S0', 'S2']);
  });
});

function followContact() {
  let receive: (contact: Contact | null) => void = () => undefined;
  const cancel = jest.fn();
  getDefaultContact.mockImplementation((receiver) => {
    receive = receiver;
    return { path: 'x', cancel } satisfies Subscription;
  });
  return { deliver: (next: Contact | null) => receive(next), cancel };
}

describe('the contact screen', () => {
  it('waits, then shows the card with its map, rows and the store list button', async () => {
    const { deliver, cancel } = followContact();
    const navigator = fakeNavigator();
    const view = await render(<ContactScreen navigator={navigator} passProps={{}} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => deliver(contact({ opendoor: '8:00 - 22:00' })));
    const region = screen.getByTestId('contact-map').props.initialRegion;
    expect(region).toEqual({ latitude: 10.7769, longitude: 106.7009, latitudeDelta: 0.05, longitudeDelta: 0.05 });
    expect(screen.getByText('8:00 - 22:00')).toBeTruthy();
    expect(screen.getByText('12 Lê Lợi, Quận 1, Hồ Chí Minh')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-store-list'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'app.ContactListScreen', title: 'Hệ thống cửa hàng' }),
    );
    await view.unmount();
    expect(cancel).toHaveBeenCalled();
  });

  it('moves the marker with a changed contact but keeps the opening view', async () => {
    const { deliver } = followContact();
    await render(<ContactScreen navigator={fakeNavigator()} passProps={{}} />);
    await act(async () => deliver(contact()));
    await act(async () => deliver(contact({ latitude: 21.0285, longitude: 105.8542, phone: '0243' })));
    expect(screen.getByTestId('contact-map-marker').props.coordinate).toEqual({
      latitude: 21.0285,
      longitude: 105.8542,
    });
    expect(screen.getByTestId('contact-map').props.initialRegion.latitude).toBe(10.7769);
    expect(screen.getByText('0243')).toBeTruthy();
  });

  it('shows a grey text when there is no default contact', async () => {
    const { deliver } = followContact();
    await render(<ContactScreen navigator={fakeNavigator()} passProps={{}} />);
    await act(async () => deliver(null));
    expect(screen.getByTestId('screen-notice').props.children).toBe('Dữ liệu chưa được cập nhật');
  });

  it('shows the rows without a map for a contact it cannot place, and no opening hours when it has none', async () => {
    const { deliver } = followContact();
    await render(<ContactScreen navigator={fakeNavigator()} passProps={{}} />);
    await act(async () => deliver(contact({ latitude: 'x' })));
    expect(screen.getByTestId('contact-no-map')).toBeTruthy();
    expect(screen.queryByTestId('contact-opendoor')).toBeNull();
    expect(screen.getByTestId('contact-phone')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no phone', { phone: '' }, ['contact-email', 'contact-address']],
    ['a phone of blanks', { phone: '   ' }, ['contact-email', 'contact-address']],
    ['no e-mail', { email: undefined }, ['contact-phone', 'contact-address']],
    ['neither', { phone: '', email: ' ' }, ['contact-address']],
  ])('shows no row to tap for what a contact with %s lacks', async (_case, fields, rows) => {
    const { deliver } = followContact();
    await render(<ContactScreen navigator={fakeNavigator()} passProps={{}} />);
    await act(async () => deliver(contact(fields)));
    const shown = ['contact-phone', 'contact-email', 'contact-address'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(rows);
  });

  it('shows the map screen a store without a phone with its mail row only', async () => {
    await render(<MapScreen navigator={fakeNavigator()} passProps={{ contact: contact({ phone: '' }) }} />);
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    expect(screen.getByTestId('contact-email')).toBeTruthy();
  });

  it.each([
    ['phone', 'Gọi điện', 'Gọi điện tới số 0901234567'],
    ['email', 'Gửi mail', 'Gửi mail tới lienhe@kova.test'],
  ])('asks before reaching out by %s, and "Đóng" does nothing', async (row, title, message) => {
    const { deliver } = followContact();
    await render(<ContactScreen navigator={fakeNavigator()} passProps={{}} />);
    await act(async () => deliver(contact()));
    await fireEvent.press(screen.getByTestId(`contact-${row}`));
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0] ?? [];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons?.map((button) => button.text)).toEqual(['Đóng', 'Đồng ý']);
    buttons?.[0]?.onPress?.();
    expect(dial).not.toHaveBeenCalled();
    expect(composeMail).not.toHaveBeenCalled();
  });
});

describe('the map screen', () => {
  it('shows the store at once, closer, with the province in its address and no store list button', async () => {
    await render(<MapScreen navigator={fakeNavigator()} passProps={{ contact: contact({ latitude: '10.7769' }) }} />);
    expect(screen.getByTestId('contact-map').props.initialRegion).toEqual({
      latitude: 10.7769,
      longitude: 106.7009,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    expect(screen.getByText('12 Lê Lợi, Quận 1, Hồ Chí Minh')).toBeTruthy();
    expect(screen.queryByTestId('contact-store-list')).toBeNull();
  });

  it('shows a grey text without a contact', async () => {
    await render(<MapScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(screen.getByText('Dữ liệu chưa được cập nhật')).toBeTruthy();
  });
});

describe('the store list', () => {
  it('groups the stores by province, rows of address and district, a tap opening the store’s map', async () => {
    const stores = [
      contact({ province_name: 'A', address: 'S1', district_name: 'D1' }),
      contact({ province_name: 'B', address: 'S2', district_name: 'D2' }),
      contact({ province_name: 'A', address: 'S3', district_name: 'D3' }),
    ];
    getContactList.mockResolvedValue(stores);
    const navigator = fakeNavigator();
    await render(<ContactListScreen navigator={navigator} passProps={{}} />);
    expect(await screen.findByTestId('province-A')).toBeTruthy();
    expect(screen.getByTestId('store-A-1')).toHaveTextContent('S3, D3');
    await fireEvent.press(screen.getByTestId('store-B-0'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'app.MapScreen', title: 'Liên hệ', passProps: { contact: stores[1] } }),
    );
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('shows a grey text for %s', async (_, list) => {
    getContactList.mockResolvedValue(list);
    await render(<ContactListScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(await screen.findByText('Dữ liệu chưa được cập nhật')).toBeTruthy();
  });

  it('shows a grey text for a failed read and reads again when pulled', async () => {
    getContactList.mockRejectedValueOnce(new Error('denied')).mockResolvedValue([contact({ province_name: 'A' })]);
    await render(<ContactListScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
    await act(async () => screen.getByTestId('store-list-failed').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('province-A')).toBeTruthy();
    expect(getContactList).toHaveBeenCalledTimes(2);
  });
});
