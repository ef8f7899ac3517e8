/*
 * Drives one running backend through both the app's API and the console's, and checks that what
 * one side changes shows on the other. The tests share the backend, an organiser's session and an
 * app user, and they depend on their order: the activity test expects exactly the removals made by
 * the first two. A console change added to an earlier test therefore also changes what the last
 * one must expect.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { jpeg } from '../testing';
import { demo, startConsoleBackend, type ConsoleClient } from './testing';

type Backend = Awaited<ReturnType<typeof startConsoleBackend>>;

describe('moderation, overview and activity', () => {
  let backend: Backend;
  let mevora: ConsoleClient;
  let userId: string;
  // A day without demo posts.
  const now = Date.UTC(2027, 2, 1, 10, 0);
  before(async () => {
    // `Date.UTC` counts months from 0, so the clock stands still at 10:00 UTC on 1 March 2027. The
    // activity test compares an entry's time with this very value.
    backend = await startConsoleBackend({ now: () => now });
    mevora = await backend.signedIn(demo.mevora);
    userId = await backend.signIn('M', '9000000001');
  });
  after(() => backend.stop());

  // Lists the uploaded files on disk, so a test can see whether a file is really gone and not just
  // its row.
  const uploads = () => fs.readdirSync(path.join(backend.dataDir, 'files'));

  test("a removed post is gone from the app's feed, and its uploaded picture with it", async () => {
    const posted = await backend.api('message', {
      app: 'M',
      userId,
      mode: '0',
      messageType: 'image',
      messageText: 'Sunrise at the harbour',
      messageImage: jpeg.toString('base64'),
    });
    // The app's API reports its result as a string in the body, apart from the HTTP status.
    assert.equal(posted.body.responseCode, '200');
    const { posts } = (await mevora.get('/console/api/events/M/feed')).body;
    const post = posts[0];
    assert.equal(post.author, 'Anita Rao');
    assert.equal(post.kind, 'image');
    assert.equal(post.text, 'Sunrise at the harbour');
    // The first name is the right one only because nothing else has been uploaded to this backend
    // yet.
    const file = uploads()[0];
    assert.equal(post.mediaUrl, `${backend.publicUrl}/mevora/uploads/files/${file}`);
    assert.equal((await fetch(post.mediaUrl)).status, 200, 'the address the app loads');
    // Each post is compared with the one before it, which must be as new or newer; equal times
    // pass.
    assert.ok(
      posts.every(
        (p: { postedAt: string }, i: number) => i === 0 || p.postedAt <= posts[i - 1].postedAt,
      ),
    );
    assert.ok(posts.some((p: { kind: string }) => p.kind === 'video'));

    assert.equal((await mevora.delete(`/console/api/events/M/feed/${post.id}`)).status, 204);
    const feed = await backend.api('message', { app: 'M', userId, mode: '3' });
    assert.ok(feed.body.data.every((r: { messageId: string }) => r.messageId !== post.id));
    assert.deepEqual(uploads(), []);
    // Removing the same post again finds nothing, so a repeated request gets 404 and not a second
    // 204.
    assert.equal((await mevora.delete(`/console/api/events/M/feed/${post.id}`)).status, 404);

    // A post of the other event is not this event's to remove.
    const vantorPost = (
      backend.db.prepare("SELECT id FROM posts WHERE app = 'R' LIMIT 1").get() as { id: number }
    ).id;
    // The address names an event this organiser has, so the access check passes and the 404 comes
    // from the lookup of the post.
    assert.equal((await mevora.delete(`/console/api/events/M/feed/${vantorPost}`)).status, 404);
  });

  test("a removed demo picture leaves the repository's file; the gallery is Mevora's alone", async () => {
    const { pictures } = (await mevora.get('/console/api/events/M/gallery')).body;
    assert.ok(pictures.length > 0);
    const picture = pictures[0];
    assert.match(picture.url, /\/mevora\/uploads\/demo\//);
    const demoFile = path.join(__dirname, '..', '..', 'seed', 'media', path.basename(picture.url));
    // Checked before the removal as well, or the check after it could not tell a kept file from a
    // wrong path.
    assert.ok(fs.existsSync(demoFile));
    assert.equal((await mevora.delete(`/console/api/events/M/gallery/${picture.id}`)).status, 204);
    assert.ok(fs.existsSync(demoFile));
    const list = await backend.api('imageList', { userId });
    assert.ok(list.body.data.every((r: { imageId: string }) => r.imageId !== picture.id));

    const admin = await backend.signedIn(demo.admin);
    assert.deepEqual((await admin.get('/console/api/events/R/gallery')).body, { pictures: [] });
    // The second picture has not been removed, so the 404 comes from asking under the wrong event
    // and not from a missing picture.
    assert.equal(
      (await admin.delete(`/console/api/events/R/gallery/${pictures[1].id}`)).status,
      404,
    );
  });

  test("the overview counts the event's day", async () => {
    // This is the one post counted below: the picture post of the first test was made on the same
    // day but has been removed.
    await backend.api('message', {
      app: 'M',
      userId,
      mode: '0',
      messageType: 'text',
      messageText: 'Hello',
    });
    const overview = (await mevora.get('/console/api/events/M/overview')).body;
    assert.deepEqual(overview, {
      participants: 4,
      signedIn: 1,
      postsToday: 1,
      picturesToday: 0,
      scrapbooksDone: 0,
      noticesSent: 0,
      sms: { state: 'not configured' },
      push: { state: 'not configured' },
    });
    const admin = await backend.signedIn(demo.admin);
    const rivo = (await admin.get('/console/api/events/R/overview')).body;
    assert.equal(rivo.scrapbooksDone, 1, 'the demo scrapbook of 9100000002');
    assert.equal(rivo.participants, 12);
  });

  test('every change is in the activity log, newest first, with before and after, paged', async () => {
    const admin = await backend.signedIn(demo.admin);
    const entries = (await admin.get('/console/api/activity')).body.entries;
    // The picture was removed after the post, so it stands first. The posts the app's user sent
    // are not in this log.
    assert.deepEqual(
      entries.map((e: { action: string }) => e.action),
      ['picture.remove', 'post.remove'],
    );
    assert.equal(entries[1].organiser, demo.mevora);
    assert.equal(entries[1].event, 'M');
    // The text can still be read here although the post itself is gone; a removal has nothing to
    // show as `after`.
    assert.equal(entries[1].before.text, 'Sunrise at the harbour');
    assert.equal(entries[1].after, null);
    assert.equal(entries[1].at, new Date(now).toISOString());

    const added = await admin.post('/console/api/events/R/participants', {
      name: 'Dev Sen',
      mobile: '9100000301',
      company: '',
      directSignIn: false,
      profile: {},
    });
    const { id } = added.body.participant;
    await admin.put(`/console/api/events/R/participants/${id}`, {
      name: 'Dev Sen',
      mobile: '9100000301',
      company: 'Rivo',
      directSignIn: false,
      profile: {},
      version: 1,
    });
    // With four entries in the log, a limit of 2 gives the newest two: the edit, then the adding
    // before it.
    const [edit, add] = (await admin.get('/console/api/activity?limit=2')).body.entries;
    assert.equal(edit.action, 'participant.edit');
    assert.equal(edit.before.company, '');
    assert.equal(edit.after.company, 'Rivo');
    assert.equal(add.action, 'participant.add');
    // `before` leaves out the entry it names, so the next page starts with the one older than the
    // adding and repeats nothing.
    const older = (await admin.get(`/console/api/activity?before=${add.id}`)).body.entries;
    assert.deepEqual(
      older.map((e: { action: string }) => e.action),
      ['picture.remove', 'post.remove'],
    );
    // A limit of 0 is refused, not answered with an empty page.
    assert.equal((await admin.get('/console/api/activity?limit=0')).status, 400);
  });
});
