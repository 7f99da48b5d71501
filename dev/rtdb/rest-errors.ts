/**
 * The REST API's refusals in the hosted database's own words, so that a script written against the local
 * server reads the same errors it will read in production.
 */
import { DepthError, isValidKey, MAX_DEPTH } from './tree';

export const UNPARSABLE = "Invalid data; couldn't parse JSON object, array, or value.";
export const PATCH_NEEDS_OBJECT =
  "Invalid data; couldn't parse JSON object. Are you sending a JSON object with valid key names?";
export const INVALID_PATH_TOKEN = 'Invalid path: Invalid token in path';
export const PATH_TOO_DEEP = `Invalid path: Path specified exceeds the maximum depth that can be written (${MAX_DEPTH}).`;

const keyMessage = (at: string): string =>
  `Invalid data; couldn't parse key beginning at ${at}. Key value can't be empty or contain $ # [ ] / or .`;

/** The keys the tree reads as markers rather than children. */
const MARKERS = new Set(['.sv', '.value', '.priority']);

function isStorableKey(key: string, isUpdatePath: boolean): boolean {
  if (MARKERS.has(key)) return !isUpdatePath;
  if (!isUpdatePath) return isValidKey(key);
  const segments = key.split('/').filter((s) => s.length > 0);
  return segments.length > 0 && segments.every(isValidKey);
}

/** The index of the quote closing the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

/**
 * Where (line:column of its opening quote) the first key the database refuses begins in a JSON text that
 * parses; in an update, the top-level keys are paths. One pass, no recursion: the text may nest deeply.
 */
export function refusedKeyPosition(text: string, isUpdate: boolean): string | undefined {
  const objects: boolean[] = [];
  let expectKey = false;
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\n') {
      line++;
      lineStart = i + 1;
    } else if (c === '{' || c === '[') {
      objects.push(c === '{');
      expectKey = c === '{';
    } else if (c === '}' || c === ']') {
      objects.pop();
      expectKey = false;
    } else if (c === ',') {
      expectKey = objects[objects.length - 1] === true;
    } else if (c === '"') {
      const end = stringEnd(text, i);
      if (expectKey) {
        const key = JSON.parse(text.slice(i, end + 1)) as string;
        if (!isStorableKey(key, isUpdate && objects.length === 1)) return `${line}:${i - lineStart + 1}`;
        expectKey = false;
      }
      i = end;
    }
  }
  return undefined;
}

/** The refusal of a write body that parsed as JSON but that the tree would not store. */
export function refusedWriteMessage(text: string, isUpdate: boolean, err: unknown): string | undefined {
  const at = refusedKeyPosition(text, isUpdate);
  if (at !== undefined) return keyMessage(at);
  if (err instanceof DepthError) return err.code === 'invalid_path' ? PATH_TOO_DEEP : UNPARSABLE;
  return undefined;
}
