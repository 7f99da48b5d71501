import type { LoadSharedCodeWithChunks } from './types';

// A phone's bundle is one script: it has no lazy chunks, and no code they share.
export const loadSharedCodeWithChunks: LoadSharedCodeWithChunks = () => undefined;
