/**
 * A parent for the tether test: starts a tethered process (an idle one, or the Auth emulator on the port
 * given), prints its process group id on a line of its own, then waits to be killed.
 */
import { startAuthEmulator } from './auth/emulator';
import { spawnTethered } from './tether';

async function main(): Promise<void> {
  const [mode, port] = process.argv.slice(2);
  if (mode === 'emulator') {
    const emulator = await startAuthEmulator({ port: Number(port), projectId: 'demo-kova', users: [] });
    console.log(`group ${emulator.pid}`);
  } else {
    const child = spawnTethered(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], {});
    console.log(`group ${child.pid ?? ''}`);
  }
  setInterval(() => undefined, 1000);
}

void main();
