import { PushClient } from './push-client';

describe('PushClient (web)', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  function initialised(): PushClient {
    const client = new PushClient();
    client.startInit('app-id', '12345678901').inFocusDisplaying('inAppAlert').endInit();
    return client;
  }

  it('reports one installation id per run, without needing a secure context', async () => {
    // Over plain http from another host, randomUUID does not exist.
    const randomUUID = vi.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('not a secure context');
    });
    try {
      const client = initialised();
      const first = await client.getIds();
      expect(first.userId).toMatch(UUID_V4);
      expect((await client.getIds()).userId).toBe(first.userId);
      expect((await initialised().getIds()).userId).not.toBe(first.userId);
    } finally {
      randomUUID.mockRestore();
    }
  });

  it('answers no ids before its set-up has ended', async () => {
    const client = new PushClient();
    client.startInit('app-id', '12345678901');
    await expect(client.getIds()).rejects.toThrow();
  });
});
