import { curried, type Props } from './curried';

/** Every enumerable property of `props` but the named ones. */
export default curried((names: readonly string[], props: Props): Props => {
  const left: Props = {};
  for (const key in props) if (!names.includes(key)) left[key] = props[key];
  return left;
});
