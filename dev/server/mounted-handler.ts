import type { IncomingMessage, ServerResponse } from 'node:http';

/** A handler for the requests below a mount point; `path` is what follows the mount point. */
export type MountedHandler = (req: IncomingMessage, res: ServerResponse, path: string) => void | Promise<void>;
