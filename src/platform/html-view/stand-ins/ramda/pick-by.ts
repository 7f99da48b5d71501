import { curried, type Props } from './curried';

type Test = (value: unknown, key: string, props: Props) => boolean;

/** The enumerable properties of `props` whose value passes `test`. */
export default curried((test: Test, props: Props): Props => {
  const picked: Props = {};
  for (const key in props) if (test(props[key], key, props)) picked[key] = props[key];
  return picked;
});
