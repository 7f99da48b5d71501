import compose from './compose';

type Step = (...args: never[]) => unknown;

/** The steps run left to right: the first takes the call's arguments, each other the result of the one before it. */
export default function pipe(...steps: Step[]) {
  if (steps.length === 0) throw new Error('pipe requires at least one argument');
  return compose(...[...steps].reverse());
}
