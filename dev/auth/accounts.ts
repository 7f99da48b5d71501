import { nodeFetch } from '../http/node-fetch';

/** A builder account of the seed; without a uid the emulator makes one up. */
export type AuthUser = { email: string; password: string; uid?: string };

const API = '/identitytoolkit.googleapis.com/v1';

async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<void> {
  const response = await nodeFetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${response.status} ${await response.text()}`);
  await response.body?.cancel();
}

/** Creates the accounts through the emulator's REST endpoints. */
export async function seedAuthUsers(baseUrl: string, projectId: string, users: readonly AuthUser[]): Promise<void> {
  for (const { email, password, uid } of users) {
    try {
      if (uid === undefined) {
        await post(`${baseUrl}${API}/accounts:signUp?key=local`, { email, password, returnSecureToken: true });
      } else {
        // Only the project-scoped endpoint, called with the emulator's owner credential, takes a uid.
        await post(
          `${baseUrl}${API}/projects/${projectId}/accounts`,
          { localId: uid, email, password },
          { Authorization: 'Bearer owner' },
        );
      }
    } catch (error) {
      throw new Error(`could not create the account ${uid ?? '(new uid)'}: ${String(error)}`);
    }
  }
}

export async function clearAuthUsers(baseUrl: string, projectId: string): Promise<void> {
  const response = await nodeFetch(`${baseUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`clearing accounts failed: ${response.status}`);
  await response.body?.cancel();
}
