/*
 * Runs fetchBody against a local server that announces 16 bytes and sends 6 at once and 10 after 5
 * ms, printing the progress calls and the result to the console.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchBody } from './fetch_download';
test('t', async () => {
  const server = createServer((req, res) => {
    res.writeHead(200, { 'content-length': 16 });
    res.write(Buffer.from('012345'));
    setTimeout(() => { console.log('ending'); res.end(Buffer.from('6789abcdef')); }, 5);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/x`;
  const out = await fetchBody(url, (r, t) => console.log('progress', r, t));
  console.log(out);
  server.close();
}, 5000);
