/*
 * Starts console backends and sends them real requests to check who is let in, how sessions begin
 * and end, how wrong passwords are bounded and which origins are heard. The access tests walk one
 * table of routes as a visitor, as an organiser of the other event and as the administrator, and
 * compare row counts to show that refused requests added nothing. The session tests run on a clock
 * they move by hand, and those that need other settings start a backend of their own. Tests in a
 * group otherwise share a backend and its database, so what one test changes is still there for
 * the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demo, startConsoleBackend } from './testing';

/**
 * Taken from what startConsoleBackend resolves to, so a change to the helper's return value
 * reaches these tests without a second declaration to keep in step.
 */
type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

/** Every route of the console's API, with a body that would pass its schema. */
const routes: { method: string; path: string; body?: unknown; admin?: true; event?: true }[] = [
  { method: 'GET', path: '/console/api/session' },
  { method: 'DELETE', path: '/console/api/session' },
  {
    method: 'PUT',
    path: '/console/api/session/password',
    body: { currentPassword: 'x', newPassword: 'y' },
  },
  { method: 'GET', path: '/console/api/profile-fields' },
  { method: 'GET', path: '/console/api/events/R/participants', event: true },
  {
    method: 'POST',
    path: '/console/api/events/R/participants',
    body: { name: 'A', mobile: '9100000099', company: '', directSignIn: false, profile: {} },
    event: true,
  },
  {
    method: 'PUT',
    path: '/console/api/events/R/participants/x',
    body: {
      name: 'A',
      mobile: '9100000099',
      company: '',
      directSignIn: false,
      profile: {},
      version: 1,
    },
    event: true,
  },
  { method: 'DELETE', path: '/console/api/events/R/participants/x', event: true },
  {
    method: 'POST',
    path: '/console/api/events/R/participants/import/preview',
    body: { csv: 'name,mobile\n' },
    event: true,
  },
  {
    method: 'POST',
    path: '/console/api/events/R/participants/import',
    body: { csv: 'name,mobile\n' },
    event: true,
  },
  { method: 'GET', path: '/console/api/events/R/participants.csv', event: true },
  { method: 'GET', path: '/console/api/events/R/notices', event: true },
  {
    method: 'POST',
    path: '/console/api/events/R/notices',
    body: { title: 'T', message: 'M' },
    event: true,
  },
  { method: 'GET', path: '/console/api/events/R/feed', event: true },
  { method: 'DELETE', path: '/console/api/events/R/feed/1', event: true },
  { method: 'GET', path: '/console/api/events/R/gallery', event: true },
  { method: 'DELETE', path: '/console/api/events/R/gallery/1', event: true },
  { method: 'GET', path: '/console/api/events/R/overview', event: true },
  { method: 'GET', path: '/console/api/events/R/about', event: true },
  {
    method: 'PUT',
    path: '/console/api/events/R/about',
    body: { paragraphs: [], version: 1 },
    event: true,
  },
  ...['agenda', 'itinerary/rows'].flatMap((list) => [
    { method: 'GET', path: `/console/api/events/R/${list}`, event: true as const },
    {
      method: 'POST',
      path: `/console/api/events/R/${list}`,
      body: { date: '', time: '', activity: 'A' },
      event: true as const,
    },
    {
      method: 'PUT',
      path: `/console/api/events/R/${list}/1`,
      body: { date: '', time: '', activity: 'A', version: 1 },
      event: true as const,
    },
    { method: 'DELETE', path: `/console/api/events/R/${list}/1`, event: true as const },
  ]),
  { method: 'GET', path: '/console/api/events/R/contacts', event: true },
  {
    method: 'POST',
    path: '/console/api/events/R/contacts',
    body: { name: 'A', phone: '', email: '', address: '' },
    event: true,
  },
  {
    method: 'PUT',
    path: '/console/api/events/R/contacts/1',
    body: { name: 'A', phone: '', email: '', address: '', version: 1 },
    event: true,
  },
  { method: 'DELETE', path: '/console/api/events/R/contacts/1', event: true },
  ...['itinerary/pictures', 'dos'].flatMap((list) => [
    { method: 'GET', path: `/console/api/events/R/${list}`, event: true as const },
    { method: 'POST', path: `/console/api/events/R/${list}`, event: true as const },
    { method: 'PUT', path: `/console/api/events/R/${list}/1?version=1`, event: true as const },
    { method: 'DELETE', path: `/console/api/events/R/${list}/1`, event: true as const },
  ]),
  ...['agenda', 'itinerary/rows', 'itinerary/pictures', 'contacts', 'dos', 'documents'].map(
    (list) => ({
      method: 'PUT',
      path: `/console/api/events/R/${list}/order`,
      body: { ids: [], version: 1 },
      event: true as const,
    }),
  ),
  { method: 'GET', path: '/console/api/events/R/documents', event: true },
  {
    method: 'POST',
    path: '/console/api/events/R/documents',
    body: { name: 'A', teamName: '', members: '', address: 'https://example.com/' },
    event: true,
  },
  {
    method: 'POST',
    path: '/console/api/events/R/documents/file?name=A&teamName=&members=',
    event: true,
  },
  {
    method: 'PUT',
    path: '/console/api/events/R/documents/1',
    body: { name: 'A', teamName: '', members: '', version: 1 },
    event: true,
  },
  { method: 'PUT', path: '/console/api/events/R/documents/1/file?version=1', event: true },
  { method: 'DELETE', path: '/console/api/events/R/documents/1', event: true },
  { method: 'GET', path: '/console/api/events/R/scrapbooks', event: true },
  { method: 'GET', path: '/console/api/events/R/scrapbooks.csv', event: true },
  { method: 'GET', path: '/console/api/events/R/scrapbooks/pictures.zip', event: true },
  { method: 'GET', path: '/console/api/events/R/scrapbooks/x', event: true },
  { method: 'POST', path: '/console/api/events/R/preview', event: true },
  { method: 'GET', path: '/console/api/activity', admin: true },
  { method: 'GET', path: '/console/api/organisers', admin: true },
  {
    method: 'POST',
    path: '/console/api/organisers',
    body: { email: 'a@b.example', name: 'A', events: ['M'], password: 'long enough 1' },
    admin: true,
  },
  { method: 'DELETE', path: '/console/api/organisers/x', admin: true },
  {
    method: 'PUT',
    path: '/console/api/organisers/x/password',
    body: { password: 'long enough 1' },
    admin: true,
  },
];

/**
 * SQL parameters can stand for values but not for identifiers, so the table name is written into
 * the statement; pass only names fixed in the tests. Callers take the count before and after a run
 * of refused requests and compare the two. That shows rows added or removed, but not a row changed
 * in place.
 */
const countRows = (backend: Backend, table: string) =>
  (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// The routes are tried from three sides: no session gives 401, a session without the right gives
// 403, and the administrator's reads give 200. The event routes in the table all name R, so the
// organiser of M is the one without a right to them. A new route belongs in the table with its
// event or admin flag, or the second test passes it by.
describe('console access', () => {
  let backend: Backend;
  before(async () => {
    backend = await startConsoleBackend();
  });
  after(() => backend.stop());

  // The bodies are complete, so a 401 comes from the session check and not from a body that was
  // refused first. Signing in is left out of the table, since it has to answer without a session.
  test('every route refuses a request without a session, and one with a made-up cookie', async () => {
    const participants = countRows(backend, 'participants');
    // The two cookies take different branches of checkSession: without a token it asks the visitor
    // to sign in, and with a made-up one it hashes the value and finds no row in console_sessions.
    // The name before the equals sign has to be that of COOKIE in accounts.ts, otherwise the
    // second round would only repeat the first.
    for (const cookie of ['', 'dravelin_console=made-up']) {
      const client = backend.client();
      client.cookie = cookie;
      for (const route of routes) {
        const answer = await client.request(route.method, route.path, route.body);
        assert.equal(answer.status, 401, `${route.method} ${route.path}`);
        assert.equal(typeof answer.body.message, 'string');
      }
    }
    // The table's participant POST carries a complete new person, so a handler that ran in spite
    // of the 401 would show here as a row more.
    assert.equal(countRows(backend, 'participants'), participants, 'nothing was changed');
  });

  // Routes with neither flag are left out because they belong to no event and are not the
  // administrator's. That also keeps the DELETE of the session out of the loop, which would sign
  // this client out halfway and turn the remaining answers into 401.
  test("an organiser of one event is refused the other event's routes and the admin's", async () => {
    const mevora = await backend.signedIn(demo.mevora);
    // The name hides the imported before hook inside this test; the hook itself is not needed
    // here.
    const before = countRows(backend, 'notifications');
    for (const route of routes.filter((r) => r.event || r.admin)) {
      const answer = await mevora.request(route.method, route.path, route.body);
      assert.equal(answer.status, 403, `${route.method} ${route.path}`);
      // The words tell the two refusals apart: a route marked admin has to fail on the role, an
      // event route on the event. With the status alone, a route guarded by the wrong one of the
      // two checks would still pass.
      assert.match(
        answer.body.message,
        route.admin ? /^Only an administrator/ : /not an organiser of the VANTOR event/,
      );
    }
    assert.equal(countRows(backend, 'notifications'), before);
    // X is no event at all, so it gets 404, where an existing event of somebody else gets 403.
    assert.equal((await mevora.get('/console/api/events/X/participants')).status, 404);
  });

  // The administrator's account has no event of its own; organiserView gives the role both codes.
  // deepEqual also holds them to the order M, R.
  test('the administrator has both events; every route answers with a session', async () => {
    const admin = await backend.signedIn(demo.admin);
    const me = await admin.get('/console/api/session');
    assert.deepEqual(
      { role: me.body.organiser.role, events: me.body.organiser.events },
      { role: 'admin', events: ['M', 'R'] },
    );
    // Only GET routes are sent, so the loop never reaches the DELETE that would end the
    // administrator's own session. The one GET path ending in /x asks for a single scrapbook by a
    // made-up id, which has nothing to answer 200 with.
    for (const route of routes.filter((r) => r.method === 'GET' && !r.path.endsWith('/x'))) {
      const answer = await admin.get(route.path);
      assert.equal(answer.status, 200, `${route.path}: ${answer.text.slice(0, 200)}`);
    }
  });

  // The requests are the administrator's, who has a right to all the paths used, so a refusal here
  // is about the body and not about access.
  test('bad bodies are refused with each field named, in words', async () => {
    const admin = await backend.signedIn(demo.admin);
    // A complete body with values of the right types. The cases spread it and then spoil or add a
    // field or two, so the refusal can be traced to those.
    const participant = {
      name: 'A',
      mobile: '9000000099',
      company: '',
      directSignIn: false,
      profile: {},
    };
    // fields maps each name the refusal must use to a pattern for its words. Nested values are
    // named by their path with dots: city inside profile is profile.city, and the first entry of
    // events is events.0. A case that leaves out method is sent as a POST.
    const cases: {
      path: string;
      method?: string;
      body: unknown;
      fields: Record<string, RegExp>;
    }[] = [
      {
        path: '/console/api/events/M/participants',
        body: { ...participant, name: '  ', mobile: '12345' },
        fields: { name: /^Enter a name\.$/, mobile: /^Enter a ten-digit mobile number\.$/ },
      },
      {
        path: '/console/api/events/M/participants',
        body: { ...participant, company: 7, directSignIn: 'maybe' },
        fields: { company: /text/, directSignIn: /yes or no/ },
      },
      {
        path: '/console/api/events/M/participants',
        body: { name: 'A' },
        fields: {
          mobile: /required/,
          company: /required/,
          directSignIn: /required/,
          profile: /required/,
        },
      },
      {
        path: '/console/api/events/M/participants',
        body: { ...participant, profile: { city: 3, shoeSize: '9' } },
        fields: { 'profile.city': /text/ },
      },
      {
        path: '/console/api/events/M/participants',
        body: { ...participant, profile: { shoeSize: '9' } },
        fields: { 'profile.shoeSize': /not known/ },
      },
      {
        path: '/console/api/events/M/notices',
        body: { title: '', message: ' ', participantId: 'nobody' },
        fields: { title: /Enter a title/, message: /Enter a message/, participantId: /this event/ },
      },
      {
        path: '/console/api/organisers',
        body: { email: 'not an email', name: '', events: [], password: 'short' },
        fields: { email: /email/, name: /name/, events: /event/, password: /10 characters/ },
      },
      {
        path: '/console/api/organisers',
        body: { email: 'a@b.example', name: 'A', events: ['X'], password: 'long enough 1' },
        fields: { 'events.0': /not accepted/ },
      },
      {
        path: '/console/api/session/password',
        method: 'PUT',
        body: { currentPassword: 'whatever', newPassword: 'short' },
        fields: { newPassword: /10 characters/ },
      },
      {
        path: '/console/api/events/M/participants/import/preview',
        body: { csv: 42 },
        fields: { csv: /text/ },
      },
    ];
    const participants = countRows(backend, 'participants');
    for (const { path, method = 'POST', body, fields } of cases) {
      const answer = await admin.request(method, path, body);
      const label = `${method} ${path} ${JSON.stringify(body)}`;
      assert.equal(answer.status, 400, `${label}: ${answer.text}`);
      // A capital at the start is a small sign that the message is a sentence for people and not a
      // code or a raw validator line.
      assert.match(answer.body.message, /^[A-Z]/);
      for (const [field, words] of Object.entries(fields)) {
        // A field the answer does not name is read as an empty string, which none of the patterns
        // accepts, so it fails with the label instead of throwing. The check runs one way: names
        // in the answer beyond the expected ones go unnoticed, so a case may list just the fields
        // it is about.
        assert.match(
          answer.body.fields?.[field] ?? '',
          words,
          `${label}: ${field} in ${answer.text}`,
        );
      }
    }
    // The sender had the right to add participants, so an equal count shows that a body with some
    // good fields was not stored before its bad ones were found.
    assert.equal(countRows(backend, 'participants'), participants);

    // These two bodies fail before a field can be looked at: one is JSON cut off after a colon,
    // the other is plain text. They go through fetch so that exactly this text and content type
    // are sent, with the administrator's cookie added by hand. The message then speaks of the
    // request as a whole, as there is no field to name.
    for (const raw of ['{"name":', 'name=A']) {
      const response = await fetch(`${backend.apiUrl}/console/api/events/M/participants`, {
        method: 'POST',
        headers: {
          cookie: admin.cookie,
          'content-type': raw.startsWith('{') ? 'application/json' : 'text/plain',
        },
        body: raw,
      });
      assert.equal(response.status, 400);
      assert.match(((await response.json()) as { message: string }).message, /^The request/);
    }
  });
});

// The tests share accounts and rely on their order. The one that changes VANTOR's password comes
// after the one that signs VANTOR in with the demo password on this backend, and it leaves the
// account with the password set by the administrator. A test added below it has to use that one.
describe('console sessions', () => {
  let backend: Backend;
  // The backend reads this variable through the function passed below, so adding to it moves the
  // backend's clock at once and no test has to wait. It is only moved forward, so a session opened
  // in one test may have run out by a later one; each test signs in afresh. Date.UTC counts months
  // from zero, so the 1 is February.
  let now = Date.UTC(2027, 1, 18, 9, 0);
  before(async () => {
    backend = await startConsoleBackend({ now: () => now, consoleIdleMs: 30 * 60_000 });
  });
  after(() => backend.stop());

  test('signing in sets a strict, HttpOnly cookie for /console, of which only a digest is kept', async () => {
    const client = backend.client();
    const answer = await client.signIn(demo.vantor.toUpperCase());
    assert.equal(answer.status, 200, 'the email is compared without case');
    assert.deepEqual(answer.body.organiser.events, ['R']);
    const cookie = answer.headers.get('set-cookie') ?? '';
    // The token is 32 random bytes in base64url, which carries 6 bits to a character and adds no
    // padding: 256 bits make 43 characters, so asking for 40 leaves a little room.
    assert.match(cookie, /^dravelin_console=[A-Za-z0-9_-]{40,};/);
    assert.match(cookie, /HttpOnly/);
    assert.match(cookie, /SameSite=Strict/);
    assert.match(cookie, /Path=\/console(;|$)/);
    assert.doesNotMatch(cookie, /Secure/, 'plain http');
    // base64url has no equals sign in it, so the second piece of the split is the whole token.
    const token = client.cookie.split('=')[1];
    const stored = backend.db.prepare('SELECT token_hash FROM console_sessions').all() as {
      token_hash: string;
    }[];
    // every is true for an empty list, so the length is checked first; otherwise a backend that
    // stored no session would pass. includes also catches a token kept inside a longer value,
    // which a test for equality would miss.
    assert.ok(stored.length > 0 && stored.every((s) => !s.token_hash.includes(token)));
  });

  // What makes the cookie Secure here is publicUrl, which secure() in accounts.ts goes by as well
  // as by the request's own protocol. The extra backend is stopped in finally, so that a failed
  // assertion does not leave a server running and keep the test process from ending.
  test('the cookie is Secure when the request came over https', async () => {
    const secure = await startConsoleBackend({ publicUrl: 'https://events.example' });
    try {
      const answer = await secure.client().signIn(demo.mevora);
      assert.match(answer.headers.get('set-cookie') ?? '', /Secure/);
    } finally {
      await secure.stop();
    }
  });

  // The first pair is a known email with a wrong password, the second an unknown email with the
  // password the demo accounts use. Status, whole body and missing cookie are all checked, because
  // a difference in one of them would tell which emails have accounts.
  test('a wrong password or an unknown email get the same answer', async () => {
    for (const [email, password] of [
      [demo.mevora, 'not the password'],
      ['nobody@dravelin.example', 'demo-password-1'],
    ]) {
      const answer = await backend.client().signIn(email, password);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { message: 'Wrong email or password.' });
      assert.equal(answer.headers.get('set-cookie'), null);
    }
  });

  // With a limit of 30 minutes, the use at minute 29 renews the session, so the use at minute 58
  // is only 29 after the last and passes. The next comes at minute 88, exactly 30 after, and
  // checkSession counts the limit itself as over.
  test('a session ends after a time unused, and at sign-out on the server', async () => {
    const client = await backend.signedIn(demo.mevora);
    now += 29 * 60_000;
    assert.equal((await client.get('/console/api/session')).status, 200, 'used: renewed');
    now += 29 * 60_000;
    assert.equal((await client.get('/console/api/session')).status, 200);
    now += 30 * 60_000;
    const expired = await client.get('/console/api/session');
    assert.equal(expired.status, 401);
    // checkSession deletes the row as it expires, so only this first request hears about the time
    // unused. Another with the same cookie would find no row and get the general message.
    assert.match(expired.body.message, /time unused/);

    // The cookie is copied before signing out and given to a fresh client. Its 401 shows that the
    // session's row is gone on the server, and not merely that a client forgot its cookie.
    const other = await backend.signedIn(demo.mevora);
    const cookie = other.cookie;
    assert.equal((await other.delete('/console/api/session')).status, 204);
    const replayed = backend.client();
    replayed.cookie = cookie;
    assert.equal(
      (await replayed.get('/console/api/session')).status,
      401,
      'the old cookie is dead',
    );
  });

  test('guessing is bounded per account and address, then per address', async () => {
    // Three misses for Mevora fill the list of that account and address and put three on the
    // address. The fourth try is refused before its password is looked at, so it adds no miss.
    // VANTOR's sign-in passes with the address at three and does not clear them. Two misses for
    // the administrator bring the address to five while that account's own list holds two, so the
    // last refusal is the address's.
    const guesses = await startConsoleBackend({ consoleLockGuesses: 3, consoleAddressGuesses: 5 });
    try {
      const client = guesses.client();
      for (let i = 0; i < 3; i++) {
        assert.equal((await client.signIn(demo.mevora, `wrong ${i}`)).status, 401);
      }
      const locked = await client.signIn(demo.mevora);
      assert.equal(locked.status, 429, 'even the right password, from this address');
      assert.match(locked.body.message, /^Too many wrong passwords: please try again/);
      assert.ok(Number(locked.headers.get('retry-after')) > 0);
      // Another account from the same address is still heard, up to the address's bound.
      assert.equal((await client.signIn(demo.vantor)).status, 200);
      for (let i = 0; i < 2; i++) {
        assert.equal((await client.signIn(demo.admin, `wrong ${i}`)).status, 401);
      }
      assert.equal((await client.signIn(demo.admin)).status, 429, 'five wrong from the address');
    } finally {
      await guesses.stop();
    }
  });

  test('the current password is guessed no more freely through a password change', async () => {
    // With a bound of two, the third change is refused although it carries the right password, and
    // with 429 where a wrong one gets 403. Sign-in and password change count in the same
    // PasswordGuesses; with a counter for each, an open session would give a second set of tries.
    const guesses = await startConsoleBackend({ consoleLockGuesses: 2 });
    try {
      const client = await guesses.signedIn(demo.mevora);
      const change = (currentPassword: string) =>
        client.put('/console/api/session/password', {
          currentPassword,
          newPassword: 'a new password 1',
        });
      assert.equal((await change('wrong 1')).status, 403);
      assert.equal((await change('wrong 2')).status, 403);
      const locked = await change('demo-password-1');
      assert.equal(locked.status, 429);
      assert.ok(Number(locked.headers.get('retry-after')) > 0);
    } finally {
      await guesses.stop();
    }
  });

  test('a password changed by its owner ends their other sessions; one set by the admin ends all', async () => {
    const first = await backend.signedIn(demo.vantor);
    const second = await backend.signedIn(demo.vantor);
    // A change that fails must leave everything as it was, so the second session is tried after it
    // and still answers.
    const wrong = await first.put('/console/api/session/password', {
      currentPassword: 'not it at all',
      newPassword: 'a new password 1',
    });
    assert.equal(wrong.status, 403);
    assert.equal((await second.get('/console/api/session')).status, 200);
    const changed = await first.put('/console/api/session/password', {
      currentPassword: 'demo-password-1',
      newPassword: 'a new password 1',
    });
    assert.equal(changed.status, 204);
    // The first client goes on with the cookie it had: a password change issues no new token, it
    // only deletes the account's other rows in console_sessions.
    assert.equal((await first.get('/console/api/session')).status, 200, 'this session goes on');
    assert.equal((await second.get('/console/api/session')).status, 401);
    assert.equal((await backend.client().signIn(demo.vantor)).status, 401, 'the old password');
    assert.equal((await backend.client().signIn(demo.vantor, 'a new password 1')).status, 200);

    const admin = await backend.signedIn(demo.admin);
    const { organisers } = (await admin.get('/console/api/organisers')).body;
    const vantor = organisers.find((o: { email: string }) => o.email === demo.vantor);
    const set = await admin.put(`/console/api/organisers/${vantor.id}/password`, {
      password: 'set by the admin',
    });
    assert.equal(set.status, 204);
    // This session outlived the owner's own change above, so its end here is the work of the
    // administrator's.
    assert.equal((await first.get('/console/api/session')).status, 401);
    assert.equal((await backend.client().signIn(demo.vantor, 'set by the admin')).status, 200);
  });

  test('organisers: added, refused twice, removed with their sessions; never yourself', async () => {
    const admin = await backend.signedIn(demo.admin);
    const body = {
      email: 'Nila@Dravelin.example',
      name: 'Nila',
      events: ['R'],
      password: 'long enough 1',
    };
    // The email has capitals here and none in the second attempt, so the 409 below shows that
    // accounts are told apart without regard to case.
    const added = await admin.post('/console/api/organisers', body);
    assert.equal(added.status, 201);
    assert.deepEqual(
      { role: added.body.organiser.role, events: added.body.organiser.events },
      { role: 'organiser', events: ['R'] },
    );
    const twice = await admin.post('/console/api/organisers', {
      ...body,
      email: 'nila@dravelin.example',
    });
    assert.equal(twice.status, 409);
    assert.equal(twice.body.message, 'That email already has an account.');

    // Nila signs in before the account is removed, so that there is a live session to lose. The
    // account was one of event R, so the overview would have answered while the session lived; the
    // 401 in place of a 403 shows that the session itself has ended.
    const nila = await backend.signedIn('nila@dravelin.example', 'long enough 1');
    assert.equal(
      (await admin.delete(`/console/api/organisers/${added.body.organiser.id}`)).status,
      204,
    );
    assert.equal((await nila.get('/console/api/events/R/overview')).status, 401);
    assert.equal(
      (await backend.client().signIn('nila@dravelin.example', 'long enough 1')).status,
      401,
    );

    // The administrator's own id comes from the session. It is refused as a conflict although the
    // account exists, while an id that fits nobody is a plain 404.
    const me = (await admin.get('/console/api/session')).body.organiser;
    assert.equal((await admin.delete(`/console/api/organisers/${me.id}`)).status, 409);
    assert.equal((await admin.delete('/console/api/organisers/nobody')).status, 404);
  });
});

describe('console origin', () => {
  let backend: Backend;
  before(async () => {
    backend = await startConsoleBackend();
  });
  after(() => backend.stop());

  test("the backend's own origin passes, by address and by name; a foreign one is refused", async () => {
    // The port is taken from apiUrl so that the localhost form names the same server. A browser
    // sends whichever host the page was opened with, so both spellings have to count as the
    // backend's own.
    const port = new URL(backend.apiUrl).port;
    for (const origin of [backend.apiUrl, `http://localhost:${port}`]) {
      const response = await fetch(`${backend.apiUrl}/console/api/session`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: JSON.stringify({ email: demo.mevora, password: 'demo-password-1' }),
      });
      assert.equal(response.status, 200, origin);
    }
    // Email and password are right, as in the loop above, so the 403 is due to the origin alone.
    // The missing cookie shows that no session was handed out along with the refusal.
    const foreign = await fetch(`${backend.apiUrl}/console/api/session`, {
      method: 'POST',
      headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
      body: JSON.stringify({ email: demo.mevora, password: 'demo-password-1' }),
    });
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get('set-cookie'), null);
  });
});
