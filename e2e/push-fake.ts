import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A loopback stand-in for the push service's REST API: it takes every notification it is sent,
 * answers as the service does, and lists what it took at GET /received for the tests (which run
 * in other processes than the set-up).
 */
export async function startPushFake(): Promise<{ url: string; close(): Promise<void> }> {
  const received: unknown[] = [];
  const server = http.createServer((request, response) => {
    if (request.method === 'GET' && request.url === '/received') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(received));
      return;
    }
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      try {
        received.push(JSON.parse(text));
      } catch {
        received.push(text);
      }
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ id: `e2e-notification-${received.length}` }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
