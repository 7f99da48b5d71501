/** @jest-environment node */
import '../http/install-node-fetch';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut, type Auth } from 'firebase/auth';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { freePort } from '../free-port';
import { nodeFetch } from '../http/node-fetch';
import { startAuthEmulator, type AuthEmulator } from './emulator';
import { isAlive } from '../process-alive';
import { http } from '../rtdb/test-utils';

const PROJECT_ID = 'demo-kova';
const BUILDER = { email: 'builder@kova.test', password: 'kova-demo-1', uid: 'builder-uid-1' };
const SECOND = { email: 'second@kova.test', password: 'second-pass' };

describe('auth emulator', () => {
  let emulator: AuthEmulator;
  let auth: Auth;
  let app: FirebaseApp;

  beforeAll(async () => {
    emulator = await startAuthEmulator({ port: 0, projectId: PROJECT_ID, users: [BUILDER, SECOND] });
    app = initializeApp({ apiKey: 'local-api-key', projectId: PROJECT_ID }, `auth-emulator-test-${Date.now()}`);
    auth = getAuth(app);
    connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
  }, 90_000);

  // A signed-in user keeps timers that deleting the app does not end.
  afterEach(() => signOut(auth));

  afterAll(async () => {
    await deleteApp(app);
    await emulator?.stop();
  });

  it('signs a seeded user in under the seeded uid', async () => {
    const credential = await signInWithEmailAndPassword(auth, BUILDER.email, BUILDER.password);
    expect(credential.user.uid).toBe(BUILDER.uid);
    expect(credential.user.email).toBe(BUILDER.email);
    expect(emulator.url).toBe(`http://127.0.0.1:${emulator.port}`);
    expect(emulator.port).toBeGreaterThan(0);
  });

  it('gives a seeded user without a uid one of its own', async () => {
    const credential = await signInWithEmailAndPassword(auth, SECOND.email, SECOND.password);
    expect(credential.user.uid).not.toBe('');
    expect(credential.user.uid).not.toBe(BUILDER.uid);
  });

  it.each([
    ['a wrong password', BUILDER.email, 'not-the-password'],
    ['an unknown account', 'nobody@kova.test', BUILDER.password],
  ])('refuses %s', async (_case, email, password) => {
    await expect(signInWithEmailAndPassword(auth, email, password)).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\/(invalid-credential|wrong-password|user-not-found)$/),
    });
    expect(auth.currentUser).toBeNull();
  });
});

describe('auth emulator before pages of other origins', () => {
  let emulator: AuthEmulator;
  const APP = 'http://127.0.0.1:8081';
  const API = '/identitytoolkit.googleapis.com/v1';
  const credentials = JSON.stringify({ ...BUILDER, returnSecureToken: true });

  beforeAll(async () => {
    emulator = await startAuthEmulator({ port: 0, projectId: PROJECT_ID, users: [BUILDER] });
  }, 90_000);
  afterAll(() => emulator?.stop());

  const ask = (path: string, init: { method: string; body?: string; headers?: Record<string, string> }) =>
    http(`${emulator.url}${path}`, { ...init, headers: { 'Content-Type': 'application/json', ...init.headers } });

  test.each<[string, string, { method: string; body?: string; headers?: Record<string, string> }]>([
    ['signs in as the builder', `${API}/accounts:signInWithPassword?key=local`, { method: 'POST', body: credentials }],
    [
      'creates an account',
      `${API}/accounts:signUp?key=local`,
      { method: 'POST', body: JSON.stringify({ email: 'x@evil.example', password: 'secret-1' }) },
    ],
    [
      'lists every account',
      `${API}/projects/${PROJECT_ID}/accounts:query`,
      { method: 'POST', body: '{}', headers: { Authorization: 'Bearer owner' } },
    ],
    ['deletes every account', `/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }],
    ['reads the emulator', `/emulator/v1/projects/${PROJECT_ID}/config`, { method: 'GET' }],
    [
      'asks leave to send with credentials',
      `${API}/accounts:signInWithPassword?key=local`,
      { method: 'OPTIONS', headers: { 'Access-Control-Request-Method': 'POST' } },
    ],
  ])('a foreign page that %s is refused', async (_name, path, init) => {
    for (const origin of ['http://evil.example', 'http://127.0.0.1:5000']) {
      const answer = await ask(path, { ...init, headers: { ...init.headers, Origin: origin } });
      expect({ origin, status: answer.status }).toEqual({ origin, status: 403 });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.text).not.toMatch(/idToken|passwordHash|localId/);
    }
  });

  it('serves our own pages with CORS headers for them alone, and programs without', async () => {
    const preflight = await ask(`${API}/accounts:signInWithPassword?key=local`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(APP);
    const signedIn = await ask(`${API}/accounts:signInWithPassword?key=local`, {
      method: 'POST',
      body: credentials,
      headers: { Origin: APP },
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.headers['access-control-allow-origin']).toBe(APP);
    expect(signedIn.json()).toMatchObject({ localId: BUILDER.uid, idToken: expect.any(String) });
    const program = await ask(`${API}/accounts:signInWithPassword?key=local`, { method: 'POST', body: credentials });
    expect(program.status).toBe(200);
    expect(program.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('auth emulator lifecycle', () => {
  it('leaves no process and no listener behind after stop', async () => {
    const port = await freePort();
    const emulator = await startAuthEmulator({ port, projectId: PROJECT_ID, users: [] });
    expect(isAlive(emulator.pid)).toBe(true);
    const { tetherPid } = emulator;
    if (tetherPid === undefined) throw new Error('the emulator has no watchdog');
    expect(isAlive(tetherPid)).toBe(true);
    await emulator.stop();
    await expect(emulator.stop()).resolves.toBeUndefined();
    expect(isAlive(emulator.pid)).toBe(false);
    expect(isAlive(-emulator.pid)).toBe(false);
    expect(isAlive(tetherPid)).toBe(false);
    await expect(nodeFetch(`${emulator.url}/`)).rejects.toThrow();
  }, 90_000);

  it('fails with a reason when its port is taken', async () => {
    const blocker: Server = createServer();
    await new Promise<void>((done) => blocker.listen(0, '127.0.0.1', done));
    const { port } = blocker.address() as AddressInfo;
    try {
      await expect(startAuthEmulator({ port, projectId: PROJECT_ID, users: [] })).rejects.toThrow(/in use/);
    } finally {
      await new Promise((done) => blocker.close(done));
    }
  });

  it('fails with the emulator output when seeding is refused', async () => {
    const duplicate = [BUILDER, { ...BUILDER, email: 'other@kova.test' }];
    await expect(
      startAuthEmulator({ port: await freePort(), projectId: PROJECT_ID, users: duplicate }),
    ).rejects.toThrow(/DUPLICATE_LOCAL_ID[\s\S]*emulators/);
  }, 90_000);
});
