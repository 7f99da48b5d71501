type Step = (...args: never[]) => unknown;
type Call = (...args: unknown[]) => unknown;

/** The steps run right to left: the last takes the call's arguments, each other the result of the one after it. */
export default function compose(...steps: Step[]) {
  const calls = steps as Call[];
  const last = calls[calls.length - 1];
  if (!last) throw new Error('compose requires at least one argument');
  const others = calls.slice(0, -1);
  return (...args: unknown[]) => others.reduceRight((value, step) => step(value), last(...args));
}
