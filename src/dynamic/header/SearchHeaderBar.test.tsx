import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { configureTestImageService, imageAddress } from '../../../test-setup/image-service';
import { AppGlobals } from '../../core/globals';
import { SearchHeaderBar } from './SearchHeaderBar';

beforeAll(() => configureTestImageService());

describe('the logo of the home header', () => {
  it('is a 30 by 30 picture inside its button, which alone keeps the space on its left', async () => {
    AppGlobals.themeConfigs = { header: { default: { logo_url: 'logo/kova.png' } } };
    await render(<SearchHeaderBar />);
    const button = StyleSheet.flatten(screen.getByTestId('header-logo').props.style);
    const image = screen.getByTestId('header-logo-image');
    expect(image.props.source).toEqual({ uri: imageAddress('c_mfit,q_100,h_30', 'logo/kova.png') });
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 30, height: 30 });
    expect(button).toMatchObject({ width: 30, height: 30, marginLeft: 8 });
  });

  it('leaves the 30 by 30 area empty without a logo path', async () => {
    AppGlobals.themeConfigs = {};
    await render(<SearchHeaderBar />);
    expect(screen.queryByTestId('header-logo-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('header-logo').props.style)).toMatchObject({ width: 30, height: 30 });
  });
});
