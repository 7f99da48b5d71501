import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { lazyWidget } from './lazy-widget';
import { leastHeightOf, withLeastHeight } from './least-height';
import type { WidgetProps } from './types';

const Drawn = ({ widget }: WidgetProps) => <Text>{`drawn ${String(widget.n)}`}</Text>;

describe('least heights', () => {
  it.each([
    ['what the component says for the record', (widget: WidgetProps['widget']) => Number(widget.n) * 10, 30],
    ['no height for a negative answer', () => -50, 0],
  ])('are %s', (_case, leastHeight, expected) => {
    const Widget = withLeastHeight((props: WidgetProps) => <Drawn {...props} />, leastHeight);
    expect(leastHeightOf(Widget, { n: 3 })).toBe(expected);
  });

  it('are none for a component that does not say', () => {
    expect(leastHeightOf(Drawn, { n: 3 })).toBe(0);
  });

  it('are none for a lazy widget until its code is here, then what it says', async () => {
    let arrive: (component: typeof Drawn) => void = () => undefined;
    const Lazy = lazyWidget(
      () => new Promise((resolve) => (arrive = resolve)),
      () => 100,
    );
    expect(leastHeightOf(Lazy, {})).toBe(0);
    await render(<Lazy widget={{ n: 1 }} navigator={fakeNavigator()} />);
    await act(async () => arrive(Drawn));
    expect(await screen.findByText('drawn 1')).toBeTruthy();
    expect(leastHeightOf(Lazy, {})).toBe(100);
  });
});
