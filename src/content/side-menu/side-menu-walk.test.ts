import { menuOf } from '../../backend/menu-tree';
import type { MenuNode } from '../../backend/menu-tree';
import { menuLink } from '../menu-link-widgets/test-fixtures';
import { enterEntry, goBack, INITIAL_WALK, withMenu, type SideMenuWalk } from './side-menu-walk';

type Step = { tap: string } | 'back';

/** Walks a menu by taps (on the row of that id) and back presses; gives the rows of each step. */
function walk(links: ReturnType<typeof menuLink>[], steps: Step[]) {
  let state: SideMenuWalk = withMenu(INITIAL_WALK, menuOf(links));
  const seen: { rows: string[]; back: boolean; animation: string }[] = [];
  for (const step of steps) {
    if (step === 'back') state = goBack(state);
    else {
      const entry = state.rows.find((row: MenuNode) => row.id === step.tap && row.children.length > 0);
      if (!entry) throw new Error(`no row ${step.tap} with children`);
      state = enterEntry(state, entry);
    }
    seen.push({ rows: state.rows.map((row) => row.id), back: state.isBackShown, animation: state.animation });
  }
  return { state, seen };
}

// A (top level) with B and C; B with D and E.
const TWO_LEVELS = [
  menuLink('A'),
  menuLink('B', { parentid: 'A' }),
  menuLink('C', { parentid: 'A' }),
  menuLink('D', { parentid: 'B' }),
  menuLink('E', { parentid: 'B' }),
];
// A with its only child B; B with D.
const ONLY_CHILD = [menuLink('A'), menuLink('B', { parentid: 'A' }), menuLink('D', { parentid: 'B' })];
// G with P and Q; P with T and U; T with X.
const THREE_LEVELS = [
  menuLink('G'),
  menuLink('P', { parentid: 'G' }),
  menuLink('Q', { parentid: 'G' }),
  menuLink('T', { parentid: 'P' }),
  menuLink('U', { parentid: 'P' }),
  menuLink('X', { parentid: 'T' }),
];

describe('the side menu’s walk', () => {
  it.each([
    [
      'down two levels and back twice',
      TWO_LEVELS,
      [{ tap: 'A' }, { tap: 'B' }, 'back', 'back'] as Step[],
      [
        { rows: ['A', 'B', 'C'], back: true, animation: 'fadeInRight' },
        { rows: ['B', 'D', 'E'], back: true, animation: 'fadeInRight' },
        { rows: ['A', 'B', 'C'], back: true, animation: 'fadeInLeft' },
        { rows: ['A'], back: false, animation: 'fadeInLeft' },
      ],
    ],
    [
      'an only child goes straight back to the top',
      ONLY_CHILD,
      [{ tap: 'A' }, { tap: 'B' }, 'back'] as Step[],
      [
        { rows: ['A', 'B'], back: true, animation: 'fadeInRight' },
        { rows: ['B', 'D'], back: true, animation: 'fadeInRight' },
        { rows: ['A'], back: false, animation: 'fadeInLeft' },
      ],
    ],
    [
      'three levels, up one at a time',
      THREE_LEVELS,
      [{ tap: 'G' }, { tap: 'P' }, { tap: 'T' }, 'back', 'back', 'back'] as Step[],
      [
        { rows: ['G', 'P', 'Q'], back: true, animation: 'fadeInRight' },
        { rows: ['P', 'T', 'U'], back: true, animation: 'fadeInRight' },
        { rows: ['T', 'X'], back: true, animation: 'fadeInRight' },
        { rows: ['P', 'T', 'U'], back: true, animation: 'fadeInLeft' },
        { rows: ['G', 'P', 'Q'], back: true, animation: 'fadeInLeft' },
        { rows: ['G'], back: false, animation: 'fadeInLeft' },
      ],
    ],
  ])('%s', (_name, links, steps, expected) => {
    expect(walk(links, steps).seen).toEqual(expected);
  });

  it('heads each level with a copy of the entry without children, and after going back with the parent itself', () => {
    const down = walk(TWO_LEVELS, [{ tap: 'A' }, { tap: 'B' }]).state;
    expect(down.rows[0]).toMatchObject({ id: 'B', children: [] });
    const back = goBack(down);
    expect(back.rows[0]?.children.map((child) => child.id)).toEqual(['B', 'C']);
    expect(back.current?.id).toBe('A');
  });

  it('goes to the top level from the top level, and when a new menu arrives', () => {
    const top = goBack(withMenu(INITIAL_WALK, menuOf(TWO_LEVELS)));
    expect(top.rows.map((row) => row.id)).toEqual(['A']);
    const down = walk(TWO_LEVELS, [{ tap: 'A' }]).state;
    const renewed = withMenu(down, menuOf([...TWO_LEVELS, menuLink('F')]));
    expect(renewed).toMatchObject({ current: null, isBackShown: false });
    expect(renewed.rows.map((row) => row.id)).toEqual(['A', 'F']);
  });

  it('renews the level at every change of rows', () => {
    const { state } = walk(TWO_LEVELS, [{ tap: 'A' }, 'back']);
    expect(state.level).toBe(3);
  });
});
