// Imported ahead of libraries that keep the global fetch they find when they load (firebase/auth).
import { installNodeFetch } from './node-fetch';

installNodeFetch();
