// Slow and idle clients cannot keep a landlord out: a request that trickles in is cut at its
// timeout, and one client address holds a bounded number of connections, so that a flood of them
// leaves file descriptors for everyone else even under a low limit of open files.
import { connect, type Socket } from 'node:net';
import { startChildService, type ChildService } from './testSupport/childService';
import { TestClient, type AccountReply } from './testSupport/client';

jest.setTimeout(120_000);

let service: ChildService;

beforeAll(async () => {
  // A small server's file limit, and a short request timeout for the trickling request's test.
  service = await startChildService({
    webDir: '/nonexistent-web',
    openFiles: 256,
    env: { REQUEST_TIMEOUT_MS: '2000', CONNECTIONS_PER_IP: '64' },
  });
});
afterAll(async () => {
  await service?.remove();
});

/** A connection from another loopback address that declares a body, sends its first byte and then trickles or stays silent. */
function slowUpload(localAddress: string, path: string, length: number): Promise<Socket> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: service.port, localAddress });
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      socket.write(
        `PUT ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\n\r\n{`,
      );
      resolve(socket);
    });
    socket.once('close', () => resolve(socket));
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

/** Resolves once `count` of the sockets are closed. */
function whenClosed(sockets: Socket[], count: number): Promise<void> {
  return new Promise((resolve) => {
    let n = 0;
    for (const socket of sockets) void closed(socket).then(() => ++n === count && resolve());
  });
}

test('a request whose body trickles in is cut at the request timeout', async () => {
  const socket = await slowUpload('127.0.0.3', '/api/account/sign-in', 1000);
  const started = Date.now();
  const drip = setInterval(() => socket.writable && socket.write(' '), 300);
  await closed(socket);
  clearInterval(drip);
  // 2 s of timeout and Node's check interval; far below the minute a trickle would otherwise last.
  expect(Date.now() - started).toBeLessThan(10_000);
});

test('uploads cut off by their clients write one line to the log, not one each', async () => {
  const landlord = new TestClient(service.url, 'bearer');
  const uid = (await landlord.post<AccountReply>('/api/account/guest')).body.user.uid;
  const logged = () =>
    service
      .output()
      .split('\n')
      .filter((line) => line.startsWith('upload aborted by the client: PUT /api/data/:uid')).length;
  for (let i = 0; i < 5; i++) {
    // Once the service has taken the request up (it asks for the body), the client sends part of its
    // declared 17 MiB and goes away.
    const socket = connect({ host: '127.0.0.1', port: service.port, localAddress: '127.0.0.4' });
    socket.on('error', () => undefined);
    await new Promise<void>((resolve) => {
      socket.once('connect', () =>
        socket.write(
          `PUT /api/data/${uid} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${landlord.token}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${17 * 1024 * 1024}\r\nExpect: 100-continue\r\n\r\n`,
        ),
      );
      socket.once('data', () => resolve());
    });
    socket.write('{"fill":"' + 'x'.repeat(100_000));
    socket.destroy();
    await closed(socket);
    // The first is written at once.
    while (i === 0 && logged() === 0) await new Promise((r) => setTimeout(r, 50));
  }
  expect((await landlord.put(`/api/data/${uid}`, { after: true })).status).toBe(200);
  expect(logged()).toBe(1);
});

test('a flood of slow connections from one address does not stop a landlord saving', async () => {
  const landlord = new TestClient(service.url);
  const uid = (
    await landlord.post<AccountReply>('/api/account/sign-up', {
      email: `flood${Date.now()}@example.com`,
      password: 'secret1',
    })
  ).body.user.uid;

  // More connections than the service may open files; they come from 127.0.0.2, the landlord from 127.0.0.1.
  // Each declares a document of 8 MiB, sends its first byte and goes silent.
  const flood = await Promise.all(
    Array.from({ length: 400 }, () => slowUpload('127.0.0.2', `/api/data/${uid}`, 8 * 1024 * 1024)),
  );
  // The service closes every one past the address's 64 as it accepts them.
  await whenClosed(flood, 400 - 64);

  const saves = [];
  for (let i = 0; i < 20; i++) saves.push((await landlord.put(`/api/data/${uid}`, { save: i })).status);
  expect(saves).toEqual(Array(20).fill(200));
  expect((await landlord.get(`/api/data/${uid}`)).body).toEqual({ exists: true, data: { save: 19 } });
  for (const socket of flood) socket.destroy();
});
