import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { deferred } from '../../../test-setup/deferred';
import { useRead, type ReadOnce, type ReadOptions } from './use-read';

jest.mock('../../platform/log', () => ({ log: jest.fn() }));

/** Reads whose answers the test hands back, in any order. */
function heldReads() {
  const answers: ReturnType<typeof deferred<string | null>>[] = [];
  const read = () => {
    const answer = deferred<string | null>();
    answers.push(answer);
    return answer.promise;
  };
  return { answers, readA: read, readB: () => read() };
}

async function renderRead(read: ReadOnce<string>, options?: ReadOptions) {
  return renderHook(({ current }: { current: ReadOnce<string> }) => useRead(current, options), {
    initialProps: { current: read },
  });
}

let app: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  app = fakeAppState();
});
afterEach(() => jest.restoreAllMocks());

describe('one read', () => {
  it.each<[string, (answer: ReturnType<typeof deferred<string | null>>) => void, unknown]>([
    ['loaded with what it found', (answer) => answer.resolve('page'), { kind: 'loaded', value: 'page' }],
    ['empty when nothing was found', (answer) => answer.resolve(null), { kind: 'empty' }],
    ['failed when the read fails', (answer) => answer.reject(new Error('down')), { kind: 'failed', isRetrying: false }],
  ])('is %s', async (_, settle, expected) => {
    const { answers, readA } = heldReads();
    const { result } = await renderRead(readA);
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => settle(answers[0] ?? deferred()));
    expect(result.current.state).toEqual(expected);
  });

  it('is empty at once, asking nothing, without a read', async () => {
    const { result } = await renderRead(null);
    expect(result.current.state).toEqual({ kind: 'empty' });
  });

  it('shows only the answer of the current read, whatever order the answers come in', async () => {
    const { answers, readA, readB } = heldReads();
    const { result, rerender } = await renderRead(readA);
    await act(async () => answers[0]?.resolve('a'));
    await rerender({ current: readB });
    expect(result.current.state).toEqual({ kind: 'loading' });
    await rerender({ current: readA });
    await act(async () => answers[1]?.resolve('late b'));
    expect(result.current.state).toEqual({ kind: 'loading' });
    await act(async () => answers[2]?.resolve('a again'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'a again' });
  });

  it('changes nothing by an answer after its caller has gone', async () => {
    const { answers, readA } = heldReads();
    const { result, unmount } = await renderRead(readA);
    await unmount();
    await act(async () => answers[0]?.resolve('late'));
    expect(result.current.state).toEqual({ kind: 'loading' });
  });

  it('asks again with the failure shown on retry, and only after a failure', async () => {
    const { answers, readA } = heldReads();
    const { result } = await renderRead(readA);
    await act(async () => result.current.retry());
    expect(answers).toHaveLength(1);
    await act(async () => answers[0]?.reject(new Error('down')));
    await act(async () => result.current.retry());
    expect(result.current.state).toEqual({ kind: 'failed', isRetrying: true });
    await act(async () => answers[1]?.resolve('back'));
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'back' });
  });

  it.each([
    ['asks a failed read again behind the loading view', { retriesWhenShownAgain: true }, 2, { kind: 'loading' }],
    ['leaves a failed read as it is', {}, 1, { kind: 'failed', isRetrying: false }],
  ])('when shown again %s', async (_, options, reads, expected) => {
    const { answers, readA } = heldReads();
    const { result } = await renderRead(readA, options);
    await act(async () => answers[0]?.reject(new Error('down')));
    await app.returns();
    expect(answers).toHaveLength(reads);
    expect(result.current.state).toEqual(expected);
  });

  it('asks nothing when shown again after a read that found something', async () => {
    const { answers, readA } = heldReads();
    await renderRead(readA, { retriesWhenShownAgain: true });
    await act(async () => answers[0]?.resolve('page'));
    await app.returns();
    expect(answers).toHaveLength(1);
  });
});
