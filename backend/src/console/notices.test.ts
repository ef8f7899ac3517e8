/*
 * Runs the notice routes against a started backend and a fake push service that keeps each request
 * it receives. The tests send notices as signed-in organisers, then compare three things: the
 * answer's push result, the batches the fake got and the lists read back. One backend and one fake
 * serve the suite, so participants and notices pile up from test to test. The refusal test needs
 * the thousands of push ids that the first test adds, because it expects more than one batch.
 * Cases that need other push settings start a backend of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newParticipantId } from '../seed';
import {
  demo,
  startConsoleBackend,
  startFakeService,
  type ConsoleClient,
  type FakeService,
} from './testing';

type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

/**
 * The parts of a push request the tests look at; include_subscription_ids holds the ids of one
 * batch, not of the whole notice.
 */
interface PushBody {
  app_id: string;
  include_subscription_ids: string[];
  headings: { en: string };
  contents: { en: string };
}

describe('notices with push', () => {
  let backend: Backend;
  let fake: FakeService;
  let vantor: ConsoleClient;
  before(async () => {
    // The fake starts first because its address goes into the backend's settings.
    fake = await startFakeService();
    backend = await startConsoleBackend({
      pushAppId: 'app-123',
      pushRestKey: 'rest-key',
      pushApiUrl: fake.url,
    });
    vantor = await backend.signedIn(demo.vantor);
  });
  after(async () => {
    // The backend stops before the service it sends to.
    await backend.stop();
    await fake.close();
  });

  /** Gives `n` extra VANTOR participants a push id, as a sign-in would. */
  function addSignedIn(n: number, prefix: string) {
    // Only rows with a gcm_id are pushed to, so the insert sets it directly instead of signing in
    // thousands of times.
    const add = backend.db.prepare(
      "INSERT INTO participants (id, app, mobile, name, gcm_id, signed_in_at) VALUES (?, 'R', ?, ?, ?, 1)",
    );
    // One transaction for the whole loop spares SQLite a commit for each row.
    backend.db.transaction(() => {
      // The padding keeps the made-up mobile at ten characters: with prefix 'r' and i = 7 it is
      // '8r00000007', and the push id is 'r-7'.
      for (let i = 0; i < n; i++) {
        add.run(
          newParticipantId(),
          `8${prefix}${String(i).padStart(9 - prefix.length, '0')}`,
          `P ${i}`,
          `${prefix}-${i}`,
        );
      }
    })();
  }

  test("a notice to everyone reaches the app's list and every push id of the event, in batches of 2,000", async () => {
    const kavya = await backend.signIn('R', '9100000001');
    await backend.signIn('M', '9000000001'); // the other event's phone
    addSignedIn(4500, 'r');
    // Empties the record in place, so that the counts below cover this notice alone.
    fake.received.length = 0;

    const sent = await vantor.post('/console/api/events/R/notices', {
      title: 'Coach delayed',
      message: 'The coach leaves at 9:30.',
    });
    assert.equal(sent.status, 201, sent.text);
    const { notice } = sent.body;
    assert.deepEqual(notice.to, { kind: 'everyone' });
    assert.equal(notice.sentBy, 'VANTOR organiser');
    // The 4,500 inserted participants plus the one signed in to this event make 4,501; the phone
    // of the other event is not counted.
    assert.deepEqual(notice.push, { state: 'sent', recipients: 4501 });

    const batches = fake.received.map((r) => r.body as PushBody);
    // 4,501 ids split into 2,000, 2,000 and a last batch of 501.
    assert.deepEqual(
      batches.map((b) => b.include_subscription_ids.length),
      [2000, 2000, 501],
    );
    const ids = batches.flatMap((b) => b.include_subscription_ids);
    assert.ok(ids.includes('push-9100000001'));
    assert.ok(!ids.includes('push-9000000001'), 'never the other event');
    // A set as large as the list proves that no id was sent twice, within a batch or across two.
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(
      { app: batches[0].app_id, title: batches[0].headings.en, text: batches[0].contents.en },
      { app: 'app-123', title: 'Coach delayed', text: 'The coach leaves at 9:30.' },
    );
    assert.equal(fake.received[0].headers.authorization, 'Key rest-key');

    // The app's own list has to show the notice as well, since a participant may read it there
    // without any push.
    const list = await backend.api('notificationList', { app: 'R', userId: kavya });
    assert.equal(list.body.data[0].title, 'Coach delayed');
    assert.equal(list.body.data[0].description, 'The coach leaves at 9:30.');
    const listed = (await vantor.get('/console/api/events/R/notices')).body.notices;
    assert.equal(listed[0].id, notice.id);
  });

  test('a notice to one participant goes to them alone; a removed one is never pushed to', async () => {
    const arjun = await backend.signIn('R', '9100000002');
    const meera = await backend.signIn('R', '9100000003');
    fake.received.length = 0;
    const sent = await vantor.post('/console/api/events/R/notices', {
      title: 'Your badge',
      message: 'Collect it at the desk.',
      participantId: arjun,
    });
    assert.equal(sent.status, 201);
    assert.deepEqual(sent.body.notice.to, { kind: 'participant', id: arjun, name: 'Arjun Kapoor' });
    // The exact list matters here: one id, although thousands of others in the event have one.
    assert.deepEqual((fake.received[0].body as PushBody).include_subscription_ids, [
      'push-9100000002',
    ]);
    const mine = await backend.api('notificationList', { app: 'R', userId: arjun });
    const theirs = await backend.api('notificationList', { app: 'R', userId: meera });
    assert.equal(mine.body.data[0].title, 'Your badge');
    // The second participant's list is not empty, as it holds the earlier notice to everyone, so
    // its newest title is compared.
    assert.notEqual(theirs.body.data[0].title, 'Your badge');

    // Removal has to take the push id out of the next notice to everyone, which is sent right
    // after.
    assert.equal((await vantor.delete(`/console/api/events/R/participants/${meera}`)).status, 204);
    fake.received.length = 0;
    await vantor.post('/console/api/events/R/notices', { title: 'All', message: 'Everyone' });
    const ids = fake.received.flatMap((r) => (r.body as PushBody).include_subscription_ids);
    assert.ok(ids.includes('push-9100000002'));
    assert.ok(!ids.includes('push-9100000003'));

    // An administrator posts to the other event here, so the refusal comes from the recipient's
    // event and not from the sender's access.
    const admin = await backend.signedIn(demo.admin);
    const otherEvent = await admin.post('/console/api/events/M/notices', {
      title: 'x',
      message: 'y',
      participantId: arjun,
    });
    assert.equal(otherEvent.status, 400, 'a VANTOR participant is not a Mevora recipient');
    assert.ok(otherEvent.body.fields.participantId);
  });

  test("a refusal of the push service is the notice's result, with its reason; the notice stays", async () => {
    // The first batch is refused and later ones would succeed. The expected count of 0 shows that
    // the send does not carry on to them.
    fake.answer = (_body, index) =>
      index === 0
        ? { status: 400, body: { errors: ['App id not recognised'] } }
        : { status: 200, body: { id: 'x' } };
    fake.received.length = 0;
    const refused = await vantor.post('/console/api/events/R/notices', {
      title: 'Lunch',
      message: 'At one.',
    });
    // The notice itself was stored, so the request still succeeds with 201 and the refusal appears
    // only in its push result.
    assert.equal(refused.status, 201);
    assert.deepEqual(refused.body.notice.push, {
      state: 'failed',
      detail: 'App id not recognised',
      recipients: 0,
    });
    // Past the first batch, what went out is counted.
    fake.answer = (_body, index) =>
      index === 0
        ? { status: 200, body: { id: 'a' } }
        : { status: 200, body: { id: '', errors: ['All included players are not subscribed'] } };
    fake.received.length = 0;
    const partly = await vantor.post('/console/api/events/R/notices', {
      title: 'Tea',
      message: 'At four.',
    });
    // The first batch of 2,000 went through and the second failed. Its status was 200, so the
    // errors in the body are what make it a failure.
    assert.deepEqual(partly.body.notice.push, {
      state: 'failed',
      detail: 'All included players are not subscribed',
      recipients: 2000,
    });
    // The fake answers after 2,000 ms while the backend below waits 200 ms, so the time limit is
    // reached long before the answer.
    fake.answer = () => ({ status: 200, body: { id: 'x' }, delayMs: 2000 });
    const slow = await startConsoleBackend({
      pushAppId: 'a',
      pushRestKey: 'k',
      pushApiUrl: fake.url,
      pushTimeoutMs: 200,
    });
    try {
      await slow.signIn('M', '9000000001');
      const client = await slow.signedIn(demo.mevora);
      const late = await client.post('/console/api/events/M/notices', { title: 'T', message: 'M' });
      assert.deepEqual(late.body.notice.push, {
        state: 'failed',
        detail: 'The push service did not answer in time.',
        recipients: 0,
      });
    } finally {
      await slow.stop();
    }
    // Puts back a prompt, successful answer, as the fake is shared by the suite.
    fake.answer = () => ({ status: 200, body: { id: 'x' } });
    // The newest entry is the notice whose push failed halfway: a failed push does not take the
    // notice off the list.
    const listed = (await vantor.get('/console/api/events/R/notices')).body.notices;
    assert.equal(listed[0].title, 'Tea');
  });

  test('without push settings a notice is stored and says push is not configured', async () => {
    const plain = await startConsoleBackend();
    try {
      const client = await plain.signedIn(demo.mevora);
      const sent = await client.post('/console/api/events/M/notices', { title: 'T', message: 'M' });
      assert.deepEqual(sent.body.notice.push, { state: 'not configured', recipients: 0 });
      const overview = await client.get('/console/api/events/M/overview');
      // The notice counts as sent although nothing was pushed, because its send record is written
      // whatever the push result.
      assert.equal(overview.body.noticesSent, 1);
      assert.deepEqual(overview.body.push, { state: 'not configured' });
    } finally {
      await plain.stop();
    }
  });
});
