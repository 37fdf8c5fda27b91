// One replace of a document, as each client of the service benchmark makes it (on the main thread and on the
// client threads alike): the PUT, its answer read to the end, and the time it took.
export type Account = { token: string; uid: string };

export async function put(url: string, account: Account, path: string, text: string): Promise<number> {
  const started = performance.now();
  const res = await fetch(`${url}/api/data/${account.uid}${path}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${account.token}`, 'content-type': 'application/json' },
    body: text,
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`PUT answered ${res.status}`);
  return performance.now() - started;
}
