import { curried, type Props } from './curried';

const isPlainObject = (value: unknown): value is Props => Object.prototype.toString.call(value) === '[object Object]';

const hasOwn = (props: Props, key: string) => Object.prototype.hasOwnProperty.call(props, key);

/** The properties of both, the second's winning, and where both hold an object, those merged the same way. */
function mergeDeepRight(left: Props, right: Props): Props {
  const merged: Props = {};
  for (const [key, value] of Object.entries(left)) {
    merged[key] = !hasOwn(right, key)
      ? value
      : isPlainObject(value) && isPlainObject(right[key])
        ? mergeDeepRight(value, right[key])
        : right[key];
  }
  for (const [key, value] of Object.entries(right)) if (!hasOwn(merged, key)) merged[key] = value;
  return merged;
}

export default curried(mergeDeepRight);
