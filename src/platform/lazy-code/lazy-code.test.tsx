import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureLog } from '../log';
import { lazyComponent } from './index';

function Greeting({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}

/** A component's code that arrives (or fails) when the test says. */
function heldCode() {
  const attempts: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        attempts.push({ arrive: () => resolve(Greeting), fail: () => reject(new Error('chunk gone')) }),
      ),
  );
  const lazy = lazyComponent(load, () => <Text>chờ</Text>);
  return { load, attempts, lazy };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

describe('lazyComponent', () => {
  it('draws the waiting drawing until the code is here, then the component', async () => {
    const { attempts, lazy } = heldCode();
    await render(<lazy.Component name="An" />);
    expect(screen.getByText('chờ')).toBeTruthy();
    await act(async () => attempts[0]?.arrive());
    expect(screen.getByText('Xin chào An')).toBeTruthy();
  });

  it('tells a caller whether the code is here, asking for it only while it is wanted', async () => {
    const { load, attempts, lazy } = heldCode();
    const seen: boolean[] = [];
    function Probe({ isWanted }: { isWanted: boolean }) {
      seen.push(lazy.useIsHere(isWanted));
      return null;
    }
    await render(<Probe isWanted={false} />);
    expect(load).not.toHaveBeenCalled();
    await screen.rerender(<Probe isWanted />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe(false);
    await act(async () => attempts[0]?.arrive());
    expect(seen.at(-1)).toBe(true);

    // Code already here is here from the first drawing, without a further fetch.
    seen.length = 0;
    await screen.rerender(<Probe key="again" isWanted />);
    expect(seen).toEqual([true]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between the component and the callers, and asks again after a failure', async () => {
    const { load, attempts, lazy } = heldCode();
    function Both() {
      const isHere = lazy.useIsHere(true);
      return (
        <>
          <Text>{isHere ? 'có' : 'chưa'}</Text>
          <lazy.Component name="Bình" />
        </>
      );
    }
    await render(<Both />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => attempts[0]?.fail());
    expect(screen.getByText('chưa')).toBeTruthy();
    await screen.rerender(<Both key="again" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]?.arrive());
    expect(screen.getByText('có')).toBeTruthy();
    expect(screen.getByText('Xin chào Bình')).toBeTruthy();
  });
});
