import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { OPEN_MAPS_TEXT, PlaceMap } from './index.native';

const mockBuild = { hasGoogleMapsKey: false };
jest.mock('./maps-key', () => ({ hasGoogleMapsKey: () => mockBuild.hasGoogleMapsKey }));

const PLACE = { latitude: 10.7769, longitude: 106.7009 };

const drawMap = () => render(<PlaceMap initialCentre={PLACE} spanDegrees={0.03} marker={PLACE} testID="contact-map" />);

const os = Platform.OS === 'android' ? 'android' : 'ios';
// Android draws Google's map, which needs the build's key; iOS draws Apple's, which needs none.
const onAndroid = os === 'android' ? it : it.skip;
const onIos = os === 'ios' ? it : it.skip;

describe(`the place map on ${os}`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the map with its marker when the build has a Maps key', async () => {
    mockBuild.hasGoogleMapsKey = true;
    await drawMap();
    expect(screen.getByTestId('contact-map-marker')).toBeTruthy();
    expect(screen.queryByText(OPEN_MAPS_TEXT)).toBeNull();
  });

  onIos('draws the map without a Maps key too (iOS only)', async () => {
    mockBuild.hasGoogleMapsKey = false;
    await drawMap();
    expect(screen.getByTestId('contact-map-marker')).toBeTruthy();
  });

  onAndroid('without a Maps key, offers the phone maps app at the place instead of a map (Android only)', async () => {
    mockBuild.hasGoogleMapsKey = false;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawMap();
    expect(screen.queryByTestId('contact-map-marker')).toBeNull();
    fireEvent.press(screen.getByText(OPEN_MAPS_TEXT));
    expect(openURL).toHaveBeenCalledWith('geo:10.7769,106.7009?q=10.7769,106.7009');
  });
});
