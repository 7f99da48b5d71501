/**
 * The app's modules that differ by platform are `x.web.ts` beside `x.native.ts`, with no plain `x.ts`;
 * Metro, jest and the type check pick one by suffix, Node does not. The bench runs the app's modules as
 * a phone would (React Native and its storage stand in by `bench/stubs`), so a relative import that
 * names no file is taken as its `.native` one. Imported first, before any of the app's modules.
 */
import Module from 'node:module';

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;

loader._resolveFilename = (request, ...rest) => {
  try {
    return resolve(request, ...rest);
  } catch (error) {
    if (!request.startsWith('.')) throw error;
    return resolve(`${request}.native`, ...rest);
  }
};
