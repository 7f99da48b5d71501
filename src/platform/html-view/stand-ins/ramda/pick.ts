import { curried, type Props } from './curried';

/** The named properties `props` has, own or inherited. */
export default curried((names: readonly string[], props: Props): Props => {
  const picked: Props = {};
  for (const key of names) if (key in props) picked[key] = props[key];
  return picked;
});
