/**
 * @jest-environment node
 *
 * What the database refuses (too deep, keys it cannot keep) is refused over REST and WebSocket alike, in
 * the hosted database's words, and never stored; no request or frame can take the server down.
 */
import { MAX_MESSAGE_CHARS } from './connection';
import { start, type RtdbServer } from './index';
import { answerTo, http, rawSocket } from './test-utils';

let server: RtdbServer;

beforeEach(async () => {
  server = await start({ port: 0, data: { keep: { me: 1 } } });
});

afterEach(async () => {
  await server.close();
});

/** A JSON text of `levels` objects one inside the other, built as text (stringify would overflow). */
const nested = (levels: number): string => '{"k":'.repeat(levels) + '1' + '}'.repeat(levels);

const KEY_REFUSED = (at: string): string =>
  `Invalid data; couldn't parse key beginning at ${at}. Key value can't be empty or contain $ # [ ] / or .`;
const UNPARSABLE = "Invalid data; couldn't parse JSON object, array, or value.";

describe('REST writes the database refuses', () => {
  test.each<[string, string, string, string, string]>([
    ['4,500 levels deep', 'PUT', '/scan/t.json?print=silent', nested(4500), UNPARSABLE],
    ['one level past the limit', 'PUT', '/scan/t.json', nested(32), UNPARSABLE],
    ['past the limit through a deep path', 'PUT', '/scan/a/b/c.json', nested(30), UNPARSABLE],
    ['past the limit in an update', 'PATCH', '/scan.json', `{"a/b":${nested(31)}}`, UNPARSABLE],
    ['a dot in a key', 'PUT', '/scan.json', '{"x":{"a.b":1}}', KEY_REFUSED('1:7')],
    ['an empty key on the second line', 'PUT', '/scan.json', '{"x":1,\n "":2}', KEY_REFUSED('2:2')],
    ['a control character in a key', 'POST', '/scan.json', '{"a\\u0001":1}', KEY_REFUSED('1:2')],
    ['a key over 768 bytes', 'PUT', '/scan.json', `{"${'é'.repeat(385)}":1}`, KEY_REFUSED('1:2')],
    ['a prototype key', 'PUT', '/scan.json', '{"x":{"__proto__":{"a":1}}}', KEY_REFUSED('1:7')],
    ['a prototype key in an update path', 'PATCH', '/scan.json', '{"__proto__/a":1}', KEY_REFUSED('1:2')],
    ['a prototype key in the path', 'PUT', '/__proto__/a.json', '1', 'Invalid path: Invalid token in path'],
    ['a dollar in an update path', 'PATCH', '/scan.json', '{"ok/fine":1,"b/$x":2}', KEY_REFUSED('1:14')],
    [
      'a bracket in an overriding POST',
      'POST',
      '/scan.json?x-http-method-override=PUT',
      '{"[0]":1}',
      KEY_REFUSED('1:2'),
    ],
    [
      'an update that is no object',
      'PATCH',
      '/scan.json',
      '[1]',
      "Invalid data; couldn't parse JSON object. Are you sending a JSON object with valid key names?",
    ],
    ['a path token', 'PUT', '/sc%23an.json', '1', 'Invalid path: Invalid token in path'],
    [
      'a path too deep',
      'PUT',
      `/${'p/'.repeat(32)}x.json`,
      '1',
      'Invalid path: Path specified exceeds the maximum depth that can be written (32).',
    ],
  ])('%s: 400 and nothing stored', async (_name, method, path, body, error) => {
    const res = await http(`${server.url}${path}`, { method, body });
    expect({ status: res.status, body: res.json() }).toEqual({ status: 400, body: { error } });
    expect(server.get('')).toEqual({ keep: { me: 1 } });
    expect((await http(`${server.url}/scan/t.json`)).json()).toBeNull();
  });

  test.each<[string, string, string]>([
    ['the deepest value kept', '/scan.json', nested(31)],
    ['the deepest path kept', `/${'p/'.repeat(31)}x.json`, '1'],
    ['a key of 768 bytes', '/scan.json', `{"${'é'.repeat(384)}":1}`],
    ['server values and wrappers', '/scan.json', '{"t":{".sv":"timestamp"},"v":{".value":2,".priority":null}}'],
  ])('%s is stored', async (_name, path, body) => {
    const res = await http(`${server.url}${path}`, { method: 'PUT', body });
    expect(res.status).toBe(200);
    expect(server.get(path.slice(0, -'.json'.length))).not.toBeNull();
  });
});

describe('requests that cannot be parsed are answered, and the server lives', () => {
  test.each<[string, string, number]>([
    ['an address the URL parser refuses', '//', 404],
    ['a broken escape in the path', '/a%E0%A4%A.json', 400],
    ['a query it does not serve', '/keep.json?orderBy="$key"&startAt=1', 400],
  ])('%s', async (_name, path, status) => {
    expect((await http(`${server.url}${path}`)).status).toBe(status);
    expect((await http(`${server.url}/keep.json`)).json()).toEqual({ me: 1 });
  });
});

describe('WebSocket writes the database refuses', () => {
  // Bodies as JSON text: the deepest cannot go through JSON.stringify.
  test.each<[string, string, string]>([
    ['a set too deep', 'p', `{"p":"/scan/t","d":${nested(4500)}}`],
    ['a set with a refused key', 'p', '{"p":"/scan","d":{"a#b":1}}'],
    ['a set at a path too deep', 'p', `{"p":"/${'p/'.repeat(32)}x","d":1}`],
    ['an update too deep', 'm', `{"p":"/scan","d":{"a/b":${nested(31)}}}`],
    ['an update with a key over 768 bytes', 'm', `{"p":"/scan","d":{"${'k'.repeat(769)}":1}}`],
    ['a set with a prototype key', 'p', '{"p":"/scan","d":{"__proto__":{"a":1}}}'],
    ['a set at a prototype path', 'p', '{"p":"/__proto__/a","d":1}'],
    ['an onDisconnect set too deep', 'o', `{"p":"/scan/t","d":${nested(40)}}`],
  ])('%s fails its request and stores nothing', async (_name, a, body) => {
    const socket = await rawSocket(server.port);
    socket.ws.send(`{"t":"d","d":{"r":1,"a":"${a}","b":${body}}}`);
    const answer = await answerTo(socket, 1);
    expect(answer.s).toMatch(/^invalid_(data|path)$/);
    socket.ws.close();
    await new Promise((resolve) => socket.ws.once('close', resolve));
    expect(server.get('')).toEqual({ keep: { me: 1 } });
  });

  test('frames that are no message leave the connection working', async () => {
    const socket = await rawSocket(server.port);
    for (const frame of ['{not json', '[]', '{"t":"d","d":{"r":1,"a":"p","b":{"p":"/a$"}}}', '2', 'half']) {
      socket.ws.send(frame);
    }
    socket.ws.send('{"t":"d","d":{"r":2,"a":"g","b":{"p":"/keep","q":{}}}}');
    expect(await answerTo(socket, 1)).toMatchObject({ s: 'invalid_path' });
    socket.ws.send('{"t":"d","d":{"r":3,"a":"g","b":{"p":"/keep","q":{}}}}');
    expect(await answerTo(socket, 3)).toEqual({ s: 'ok', d: { me: 1 } });
    socket.ws.close();
  });

  test('a split message past the size limit closes that connection only', async () => {
    const other = await rawSocket(server.port);
    const socket = await rawSocket(server.port);
    const closed = new Promise<number>((resolve) => socket.ws.once('close', (code) => resolve(code)));
    const piece = 'x'.repeat(16384);
    const pieces = Math.ceil(MAX_MESSAGE_CHARS / piece.length) + 1;
    socket.ws.send(String(pieces + 10));
    for (let i = 0; i < pieces; i++) socket.ws.send(piece);
    expect(await closed).toBe(1009);
    other.ws.send('{"t":"d","d":{"r":1,"a":"g","b":{"p":"/keep","q":{}}}}');
    expect(await answerTo(other, 1)).toEqual({ s: 'ok', d: { me: 1 } });
    other.ws.close();
  });
});
