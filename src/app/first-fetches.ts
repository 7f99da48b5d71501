// Imported by the entry before anything else, so that what it asks for goes out before the rest of
// the first script is evaluated, one task of 100 to 160 ms in the bench's browser. Expo's own
// module comes first: it installs the bundler's loader of lazy chunks.
import 'expo';
import { KeptRecords } from '../backend/kept-records';
import { fetchDatabaseCode } from '../platform/database';
import { Device } from '../platform/device';
import { loadSharedCodeWithChunks } from '../platform/lazy-code/shared-code';
import { toPublishKey } from './launch/publish-key';

// Before the first chunk is asked for.
loadSharedCodeWithChunks();
// A device that keeps no application waits for the database before anything of the application is
// drawn; one that keeps it draws that first, without the SDK, and asks for its code afterwards.
if (KeptRecords.keepsNoApplicationNow(toPublishKey(Device.getBundleId()))) fetchDatabaseCode();
