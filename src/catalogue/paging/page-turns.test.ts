import { afterAnswer, isAwaited, NO_TURNS, startOver, turnPage, type PageTurns } from './page-turns';

type Step = 'start' | 'turn' | `ok ${number}.${number}` | `fail ${number}.${number}`;

/** Plays steps and returns the requests made and the answers taken in, as "generation.page". */
function play(steps: readonly Step[]): { asked: string[]; takenIn: string[]; turns: PageTurns } {
  let turns = NO_TURNS;
  const asked: string[] = [];
  const takenIn: string[] = [];
  for (const step of steps) {
    if (step === 'start' || step === 'turn') {
      const next = step === 'start' ? startOver(turns) : turnPage(turns);
      turns = next.turns;
      if (next.request) asked.push(`${next.request.generation}.${next.request.page}`);
      continue;
    }
    const [outcome, at = ''] = step.split(' ');
    const [generation, page] = at.split('.').map(Number);
    const request = { generation: generation ?? 0, page: page ?? 0 };
    if (isAwaited(turns, request) && outcome === 'ok') takenIn.push(at);
    turns = afterAnswer(turns, request, outcome === 'ok');
  }
  return { asked, takenIn, turns };
}

describe('page turns of a paged search', () => {
  it.each<[string, Step[], string[], string[]]>([
    [
      'first page, then the next ones in turn',
      ['start', 'ok 1.1', 'turn', 'ok 1.2', 'turn'],
      ['1.1', '1.2', '1.3'],
      ['1.1', '1.2'],
    ],
    [
      'the end reached again while a page is on its way asks nothing',
      ['start', 'ok 1.1', 'turn', 'turn', 'turn'],
      ['1.1', '1.2'],
      ['1.1'],
    ],
    ['the end reached before the first answer asks nothing', ['start', 'turn', 'ok 1.1'], ['1.1'], ['1.1']],
    ['nothing is asked before a search started', ['turn'], [], []],
    ['an answer of a replaced search is dropped', ['start', 'start', 'ok 1.1', 'ok 2.1'], ['1.1', '2.1'], ['2.1']],
    [
      'a page answer of a replaced search is dropped',
      ['start', 'ok 1.1', 'turn', 'start', 'ok 1.2', 'ok 2.1'],
      ['1.1', '1.2', '2.1'],
      ['1.1', '2.1'],
    ],
    ['an answer that came once is not taken twice', ['start', 'ok 1.1', 'ok 1.1', 'turn'], ['1.1', '1.2'], ['1.1']],
    [
      'a failed page is asked again',
      ['start', 'ok 1.1', 'turn', 'fail 1.2', 'turn', 'ok 1.2'],
      ['1.1', '1.2', '1.2'],
      ['1.1', '1.2'],
    ],
    ['a failure of a replaced search frees nothing', ['start', 'start', 'fail 1.1', 'turn'], ['1.1', '2.1'], []],
    [
      'a page past the last answered empty still counts',
      ['start', 'ok 1.1', 'turn', 'ok 1.2', 'turn'],
      ['1.1', '1.2', '1.3'],
      ['1.1', '1.2'],
    ],
  ])('%s', (_, steps, asked, takenIn) => {
    const result = play(steps);
    expect(result.asked).toEqual(asked);
    expect(result.takenIn).toEqual(takenIn);
  });
});
