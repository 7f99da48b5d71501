// The package's index, for the one function asked of it by name.
import { curried, type Props } from './curried';

type Transform = (value: unknown, key: string, props: Props) => unknown;

/** Each own enumerable property's value transformed, with its key and the whole object beside it. */
export const mapObjIndexed = curried((transform: Transform, props: Props): Props => {
  const mapped: Props = {};
  for (const key of Object.keys(props)) mapped[key] = transform(props[key], key, props);
  return mapped;
});
