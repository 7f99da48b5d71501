/** @jest-environment node */
import { withNotificationsFrom } from './seed-clock';

const HOUR = 3_600_000;
const WRITTEN = Date.UTC(2026, 0, 7, 10);
/**
 * Months count from 0, so this is 1 June 2027, 08:00 UTC. A time 2 hours before WRITTEN must come
 * out as 06:00 on that day.
 */
const STARTED = Date.UTC(2027, 5, 1, 8);

/**
 * A function rather than a constant, so each call builds a fresh tree. The text time, the post and
 * the application that is a string are there to come through unchanged.
 */
const database = () => ({
  applications: {
    shop: {
      notifications: { n1: { content: 'a', createdAt: WRITTEN - 2 * HOUR }, n2: { content: 'b', createdAt: 'soon' } },
      posts: { p1: { createdAt: WRITTEN - HOUR } },
    },
    blog: { notifications: { n1: { content: 'c', createdAt: WRITTEN - 30 * 24 * HOUR } } },
    broken: 'not an application',
  },
});

describe('withNotificationsFrom', () => {
  it('dates every application’s notifications back from the start as they were from the writing', () => {
    const moved = withNotificationsFrom(database(), WRITTEN, STARTED);
    expect(moved).toEqual({
      applications: {
        shop: {
          notifications: {
            n1: { content: 'a', createdAt: STARTED - 2 * HOUR },
            n2: { content: 'b', createdAt: 'soon' },
          },
          posts: { p1: { createdAt: WRITTEN - HOUR } },
        },
        blog: { notifications: { n1: { content: 'c', createdAt: STARTED - 30 * 24 * HOUR } } },
        broken: 'not an application',
      },
    });
  });

  it.each([
    ['a seed that names no moment', database(), undefined],
    ['a database without applications', { posts: { p1: { createdAt: 1 } } }, WRITTEN],
    ['a database that is no record', ['a', 'b'], WRITTEN],
  ])('keeps the times of %s', (_case, tree, writtenAt) => {
    // toEqual compares content, so an equal copy passes as well as the same object.
    expect(withNotificationsFrom(tree, writtenAt, STARTED)).toEqual(tree);
  });

  it('leaves the seed it was given as it was', () => {
    const seed = database();
    // The result is dropped on purpose: a shift made in place would show as a difference from a
    // fresh tree.
    withNotificationsFrom(seed, WRITTEN, STARTED);
    expect(seed).toEqual(database());
  });
});
