import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useState } from 'react';
import { captureLog } from '../log';
import { useArrival } from './use-arrival';

/** Loads that settle when the test says, one per key asked for. */
const held = new Map<string, (value: string) => void>();
const load = (key: string) => new Promise<string>((resolve) => held.set(key, resolve));

function Shown({ wanted }: { wanted: string | null }) {
  const [arrived, setArrived] = useState('nothing');
  useArrival(wanted, load, setArrived);
  return <Text>{arrived}</Text>;
}

beforeEach(() => held.clear());

describe('useArrival', () => {
  it('sets what arrives for the key still wanted, and drops what arrives for an earlier key', async () => {
    const drawn = await render(<Shown wanted="a" />);
    await drawn.rerender(<Shown wanted="b" />);
    await act(async () => held.get('a')?.('for a'));
    expect(screen.getByText('nothing')).toBeTruthy();
    await act(async () => held.get('b')?.('for b'));
    expect(screen.getByText('for b')).toBeTruthy();
  });

  it('asks for nothing on a null key, and for the key once one is given', async () => {
    const drawn = await render(<Shown wanted={null} />);
    expect([...held.keys()]).toEqual([]);
    await drawn.rerender(<Shown wanted="c" />);
    expect([...held.keys()]).toEqual(['c']);
  });

  it('logs a load that fails', async () => {
    const logged: unknown[][] = [];
    const restore = captureLog((...line) => logged.push(line));
    const failing = () => Promise.reject(new Error('gone'));
    function Failing() {
      useArrival('x', failing, () => undefined);
      return null;
    }
    await render(<Failing />);
    await act(async () => undefined);
    restore();
    expect(logged).toEqual([['error:', new Error('gone')]]);
  });
});
