/*
 * Exercises the backend's endpoints over HTTP, comparing answers with the exact record shapes and
 * fetching the media addresses they contain. One backend serves all the tests, and the ids of one
 * signed-in participant per event are shared between them. Data therefore builds up: posts and
 * pictures added by one test are still there for the next, and some tests count on that or on an
 * entry not being there yet. Order matters when tests are moved or run alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { jpeg, mp4, startTestBackend, uploadedFiles, type TestBackend } from './testing';

/**
 * Checks the shape and not the values: "1 Feb 2027, 9:05 AM" passes, and so would a day 45. Day
 * and hour may have one digit, minutes must have two.
 */
const dateTime = /^\d{1,2} [A-Z][a-z]{2} \d{4}, \d{1,2}:\d{2} [AP]M$/;

/**
 * Reads the whole body, so the bytes can be compared with the fixture. The status is not checked
 * here; callers look at `response` when it matters.
 */
async function fetchBytes(url: string, headers: Record<string, string> = {}) {
  const response = await fetch(url, { headers });
  return { response, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('endpoints', () => {
  // Filled by the `before` hook, so these three can be read inside tests but not while the suite
  // is being set up.
  let backend: TestBackend;
  let mevora: string;
  let rivo: string;
  before(async () => {
    // The backend has to be up before the sign-ins, which go through it and return the user ids.
    backend = await startTestBackend();
    mevora = await backend.signIn('M', '9000000002');
    rivo = await backend.signIn('R', '9100000001');
  });
  // The arrow function matters: `backend` is still undefined when the hook is registered and is
  // read when it runs.
  after(() => backend.stop());

  test('message mode 3 lists each event feed, newest first, in its own record shape', async () => {
    const m = await backend.api('message', { userId: mevora, mode: '3', app: 'M' });
    assert.equal(m.body.responseCode, '200');
    // The seeded Mevora feed must hold at least one record of each kind, or the comparison below
    // fails.
    const kinds = new Set(m.body.data.map((r: { messageType: string }) => r.messageType));
    assert.deepEqual([...kinds].sort(), ['image', 'text', 'video']);
    for (const record of m.body.data) {
      // Keys are sorted, so their order is free, but a missing or an extra field fails.
      assert.deepEqual(Object.keys(record).sort(), [
        'dateTime',
        'messageContent',
        'messageId',
        'messageType',
        'userName',
      ]);
      assert.match(record.dateTime, dateTime);
      if (record.messageType !== 'text') assert.match(record.messageContent, /^http:\/\//);
    }
    // Ids arrive as strings and are compared as numbers, because as text "9" would come after
    // "10".
    const ids = m.body.data.map((r: { messageId: string }) => Number(r.messageId));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Equal ids pass, which a picture and its caption need.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );

    const r = await backend.api('message', { userId: rivo, mode: '3', app: 'R' });
    assert.equal(r.body.responseCode, '200');
    assert.ok(r.body.data.length > 0);
    for (const record of r.body.data) {
      // Here a record has all six keys whatever was posted; parts that were not sent are null, not
      // absent.
      assert.deepEqual(Object.keys(record).sort(), [
        'dateTime',
        'image',
        'messageId',
        'text',
        'userName',
        'video',
      ]);
    }
    assert.ok(r.body.data.some((p: { image: unknown; video: unknown }) => p.image && p.video));
    assert.ok(r.body.data.some((p: { text: unknown }) => p.text === null));
  });

  test('Mevora posts: text, picture with caption, and a video through the upload server', async () => {
    // The text has outer spaces, a tab, markup, quotes and an emoji, and has to come back
    // character for character: neither trimmed nor escaped.
    const text = await backend.api('message', {
      userId: mevora,
      mode: '0',
      messageText: "  Hello <b>all</b> & 'friends' 👋\tsee you ",
      messageImage: '',
      messageType: '',
      app: 'M',
    });
    assert.equal(text.body.responseCode, '200');
    // Id and time differ from run to run, so they are blanked in a copy. The expected object lists
    // them as undefined too, because the strict comparison tells an undefined key from a missing
    // one.
    assert.deepEqual(
      { ...text.body.data[0], messageId: undefined, dateTime: undefined },
      {
        messageId: undefined,
        dateTime: undefined,
        userName: 'Rahul Mehta',
        messageType: 'text',
        messageContent: "  Hello <b>all</b> & 'friends' 👋\tsee you ",
      },
    );

    const picture = await backend.api('message', {
      userId: mevora,
      mode: '0',
      messageText: 'At the harbour',
      messageImage: jpeg.toString('base64'),
      messageType: 'image',
      app: 'M',
    });
    // One post gives two records, the picture first and then its caption. Both carry the id of the
    // same post, which the check on `messageId` below relies on.
    const [image, caption] = picture.body.data;
    assert.equal(image.messageType, 'image');
    assert.equal(caption.messageType, 'text');
    assert.equal(caption.messageContent, 'At the harbour');
    assert.equal(caption.messageId, image.messageId);
    const served = await fetchBytes(image.messageContent);
    assert.equal(served.response.headers.get('content-type'), 'image/jpeg');
    // Equal bytes show that the base64 field was decoded and stored without re-encoding the
    // picture.
    assert.ok(served.bytes.equals(jpeg));

    // The clip travels as a file part of the form, not as a base64 field like the picture above.
    const video = await backend.upload(
      'message',
      { userId: mevora, messageType: 'video', mode: '0', messageText: '', app: 'M' },
      { field: 'messageImage', name: 'video.mp4', type: 'video/mp4', data: mp4 },
    );
    assert.equal(video.body.responseCode, '200');
    assert.equal(video.body.data[0].messageType, 'video');
    // The second record must be the picture posted before. If the empty text had made a caption,
    // it would stand here with the video's own id.
    assert.equal(video.body.data[1].messageId, image.messageId, 'no caption record for no text');
    const address: string = video.body.data[0].messageContent;
    // The clip went in through the upload server, but its address points to the API server.
    assert.ok(address.startsWith(`${backend.apiUrl}/mevora/uploads/files/`));
    // The stored name is 32 hex digits; of the sent name "video.mp4" only the ending is seen
    // again.
    assert.match(address, /\/[0-9a-f]{32}\.mp4$/, 'the server names the file');
  });

  test('Rivo posts carry picture, video and text in one record', async () => {
    const picture = await backend.api('message', {
      userId: rivo,
      mode: '0',
      messageText: '',
      messageImage: jpeg.toString('base64'),
      messageType: 'image',
      app: 'R',
    });
    // An empty text is answered as null, not as an empty string.
    assert.equal(picture.body.data[0].text, null);
    assert.equal(picture.body.data[0].video, null);
    assert.match(picture.body.data[0].image, /\.jpg$/);

    // The file part goes through `api` here, where the Mevora test used `upload`, so both ways of
    // sending a clip are covered.
    const video = await backend.api(
      'message',
      { userId: rivo, messageType: 'video', mode: '0', messageText: 'Relay!', app: 'R' },
      { field: 'messageImage', name: 'video.mp4', type: 'video/mp4', data: mp4 },
    );
    const [latest] = video.body.data;
    assert.equal(latest.userName, 'Kavya Iyer');
    assert.equal(latest.text, 'Relay!');
    assert.equal(latest.image, null);
    assert.match(latest.video, /\.mp4$/);
  });

  test('videos are served with their type and byte ranges', async () => {
    const feed = await backend.api('message', { userId: rivo, mode: '3', app: 'R' });
    // Finds the newest post with a video, which is the one the Rivo test above sent. The
    // comparison with `mp4` below depends on that test having run.
    const address = feed.body.data.find((p: { video: string | null }) => p.video).video;
    const whole = await fetchBytes(address);
    assert.equal(whole.response.headers.get('content-type'), 'video/mp4');
    assert.equal(whole.response.headers.get('accept-ranges'), 'bytes');
    assert.ok(whole.bytes.equals(mp4));

    // A byte range includes both ends, so 0-1023 is 1024 bytes. `subarray(0, 1024)` leaves its end
    // out and gives the same piece.
    const part = await fetchBytes(address, { Range: 'bytes=0-1023' });
    assert.equal(part.response.status, 206);
    assert.equal(part.response.headers.get('content-range'), `bytes 0-1023/${mp4.length}`);
    assert.ok(part.bytes.equals(mp4.subarray(0, 1024)));
  });

  test('gallery: imageList and uploadImage with numbered fields', async () => {
    // Taken before the upload, so the later count is relative: this length plus two, however many
    // pictures the seed holds.
    const before = await backend.api('imageList', { userId: mevora });
    assert.equal(before.body.responseCode, '200');
    assert.ok(before.body.data.length >= 3);

    // `imageCount` goes with the number of field sets; each set repeats the same names with its
    // own number, counted from 1.
    const upload = await backend.api('uploadImage', {
      userId: mevora,
      imageCount: '2',
      title1: 'Lighthouse',
      desc1: 'From the cliff path',
      image1: jpeg.toString('base64'),
      name1: '',
      title2: 'Market',
      desc2: 'Spices & fruit',
      image2: jpeg.toString('base64'),
      name2: '',
    });
    assert.equal(upload.status, 200);
    assert.equal(upload.body.responseCode, '200');
    const list = (await backend.api('imageList', { userId: mevora })).body.data;
    assert.equal(list.length, before.body.data.length + 2);
    // The new pictures must be the first two. Their order between themselves is left open, hence
    // the sort before comparing.
    const titles = list.slice(0, 2).map((r: { title: string }) => r.title);
    assert.deepEqual(titles.sort(), ['Lighthouse', 'Market']);
    const market = list.find((r: { title: string }) => r.title === 'Market');
    assert.equal(market.desc, 'Spices & fruit');
    // A gallery date has no time of day, unlike the `dateTime` of posts and notifications.
    assert.match(market.imageDate, /^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    assert.ok((await fetchBytes(market.imageName)).bytes.equals(jpeg));
  });

  test('notificationList: Mevora without app, Rivo with app "R"', async () => {
    // No `app` is sent, and the answer must still be the Mevora list; the checks on "VANTOR
    // begins" below show that the two lists stay apart.
    const m = await backend.api('notificationList', { userId: mevora });
    const r = await backend.api('notificationList', { userId: rivo, app: 'R' });
    for (const answer of [m, r]) {
      assert.equal(answer.body.responseCode, '200');
      assert.ok(answer.body.data.length > 0);
      for (const n of answer.body.data) {
        assert.equal(typeof n.title, 'string');
        assert.equal(typeof n.description, 'string');
        assert.match(n.dateTime, dateTime);
      }
    }
    assert.ok(r.body.data.some((n: { title: string }) => n.title === 'VANTOR begins'));
    assert.ok(!m.body.data.some((n: { title: string }) => n.title === 'VANTOR begins'));
    // A personal notification reaches only its participant.
    const anita = await backend.signIn('M', '9000000001');
    const mine = await backend.api('notificationList', { userId: anita });
    assert.ok(mine.body.data.some((n: { title: string }) => n.title === 'Your return flight'));
    // `m` was read for another participant of the same event, so the missing entry shows a choice
    // by person and not just by event.
    assert.ok(!m.body.data.some((n: { title: string }) => n.title === 'Your return flight'));
  });

  test('profile answers the details at the top level', async () => {
    const answer = await backend.api('profile', { userId: mevora });
    assert.equal(answer.body.responseCode, '200');
    assert.equal(answer.body.userName, 'Rahul Mehta');
    assert.equal(answer.body.mobile, '9000000002');
    // The field name is the assertion's message, so a failure tells which detail is missing.
    for (const field of ['designation', 'emailId', 'flightNo1', 'flightNo2', 'hotelDetail']) {
      assert.equal(typeof answer.body[field], 'string', field);
    }
    // The details stand beside `responseCode`, so a `data` wrapper would put them where they are
    // not looked for.
    assert.equal(answer.body.data, undefined);
  });

  test('scrapbook: viewScrapBook, then saveScrapbook stores it and login says "Y"', async () => {
    // Has to come before the save below. A participant without a scrapbook gets success with an
    // empty list, not an error.
    const empty = await backend.api('viewScrapBook', { userId: rivo });
    assert.equal(empty.body.responseCode, '200');
    assert.deepEqual(empty.body.result, []);

    const answers = {
      name: 'Kavya Iyer',
      userId: rivo,
      nickname: 'Kav',
      hobbies: 'Running',
      favoriteFood: 'Dosa',
      strengths: 'Planning',
      talents: 'Singing',
      changeAboutMyself: 'Patience',
      happiestMoment: 'Graduation day',
      embarrassingMoment: 'Wrong meeting room',
      roleModel: 'My mother',
      futureGoals: 'A marathon',
      text: 'Rivo is family',
    };
    const saved = await backend.api('saveScrapbook', answers, {
      field: 'imageFile',
      name: 'image.jpg',
      type: 'image/jpeg',
      data: jpeg,
    });
    assert.equal(saved.body.responseCode, '200');

    const view = await backend.api('viewScrapBook', { userId: rivo });
    assert.equal(view.body.result.length, 1);
    // The picture comes back as an address and is compared by its bytes, so it is taken out before
    // the other fields are compared.
    const { image, yourVideo, ...rest } = view.body.result[0];
    // `userId` is not part of the answer, and what was sent as `text` comes back as `yourVideo`;
    // the remaining names are the same both ways.
    const { userId: _userId, text, ...expected } = answers;
    assert.deepEqual(rest, expected);
    assert.equal(yourVideo, text);
    assert.ok((await fetchBytes(image)).bytes.equals(jpeg));

    // The flag is read from a new login, made after the save.
    const login = await backend.api('login', { mobile: '9100000001', gcmId: 'x', app: 'R' });
    assert.equal(login.body.scrap, 'Y');

    const resent = await backend.api(
      'saveScrapbook',
      { ...answers, nickname: 'KI' },
      {
        field: 'imageFile',
        name: 'image.jpg',
        type: 'image/jpeg',
        data: jpeg,
      },
    );
    assert.equal(resent.body.result[0].nickname, 'KI', 'sending again replaces it');
    // `image` is still the address from the first save. The 404 shows that the old file was
    // deleted and that the new one did not take over its name.
    assert.equal((await fetch(image)).status, 404, 'the replaced picture is removed');
  });

  test('documents: records with addresses the server serves', async () => {
    const answer = await backend.api('viewDocuments', { app: 'R' });
    assert.equal(answer.body.responseCode, '200');
    const types = [];
    for (const doc of answer.body.list) {
      assert.ok(doc.name && doc.team_name && doc.members);
      // Each link is fetched as it stands, so it must be a full address that needs nothing added.
      const served = await fetch(doc.link);
      assert.equal(served.status, 200);
      types.push(served.headers.get('content-type'));
    }
    // Web pages, which the viewer's frame shows, and a PDF, which the app's own viewer draws.
    assert.ok(types.length >= 3);
    // Sets ignore order and repeats: three or more documents may share these two types, but a
    // third type fails, and so does the lack of either one.
    assert.deepEqual(new Set(types), new Set(['text/html; charset=utf-8', 'application/pdf']));
  });

  test("participants, itinerary, conference, about, contacts, do's and don'ts", async () => {
    const participants = await backend.api('viewParticipant', { app: 'R' });
    // Comparing the serialised text fixes the key order and allows no further field, so an entry
    // that also held an id or a mobile number would not match.
    assert.ok(
      participants.body.list.some(
        (p: object) =>
          JSON.stringify(p) ===
          JSON.stringify({ name: 'Kavya Iyer', company: 'Korvane Logistics' }),
      ),
    );

    const itinerary = (await backend.api('viewItinerary', { app: 'R' })).body.list;
    // Itinerary rows come in two kinds, told apart by `image`: a picture, or a line with date,
    // time and activity.
    const pictures = itinerary.filter((r: { image: unknown }) => r.image !== null);
    const lines = itinerary.filter((r: { image: unknown }) => r.image === null);
    assert.ok(pictures.length >= 2 && lines.length >= 3);
    for (const p of pictures) {
      assert.doesNotMatch(p.image, /\//, 'a bare file name');
      // The answer gives just the file name, so the folder's address is put in front of it here.
      const served = await fetch(`${backend.apiUrl}/mevora/uploads/appImages/${p.image}`);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
    }
    for (const l of lines) assert.ok(l.activity_date && l.activity_time && l.activity);

    const agenda = (await backend.api('viewConference', { app: 'R' })).body.list;
    assert.ok(
      agenda.length > 0 &&
        agenda.every(
          (a: Record<string, string>) => a.agenda_date && a.agenda_time && a.agenda_activity,
        ),
    );

    const about = (await backend.api('viewAboutUs', { app: 'R' })).body.list;
    // `split` gives one part more than there are separators, so three parts mean at least two "$"
    // signs. The last row is the one checked.
    assert.ok(about.at(-1).text.split('$').length >= 3, 'paragraphs separated by "$"');

    const contacts = (await backend.api('viewContacts', { app: 'R' })).body.list;
    assert.ok(contacts.length > 0);
    for (const c of contacts) {
      // The keys are not sorted here, so their order is part of the check.
      assert.deepEqual(Object.keys(c), [
        'contact_name',
        'contact_phone',
        'contact_email',
        'contact_address',
      ]);
      assert.match(c.contact_phone, /^\+?[\d ]+$/);
    }

    const rules = (await backend.api('viewDoAndDont', { app: 'R' })).body.list;
    assert.ok(rules.length > 0);
    for (const rule of rules) {
      // The key is `Image` with a capital, unlike `image` in the itinerary and the feeds.
      const served = await fetch(rule.Image);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
    }
  });

  test('CORS lets the app origins read answers and no others', async () => {
    // This is the preflight question a browser asks before a cross-origin request; its answer
    // decides whether the real one is sent.
    const ask = (origin: string) =>
      fetch(`${backend.apiUrl}/mevora/index.php/webService/api/viewContacts`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    for (const origin of ['http://127.0.0.1:8100', 'capacitor://localhost', 'http://localhost']) {
      const preflight = await ask(origin);
      // The answer repeats the asking origin, so the three origins are accepted one by one and not
      // through a wildcard.
      assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    }
    // An origin that is not on the list gets no such header, and a missing header reads as null.
    assert.equal(
      (await ask('http://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );

    const form = new FormData();
    form.append('app', 'R');
    // The form has no `userId` or `mode`, as only the header matters. Without it a browser would
    // hide even an error answer from the app.
    const answer = await fetch(`${backend.uploadUrl}/mevora/index.php/webService/api/message`, {
      method: 'POST',
      body: form,
      headers: { Origin: 'http://localhost:8100' },
    });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8100');
  });

  test('the upload server takes only "message", and serves no media', async () => {
    // `viewContacts` works on the API server, so the 404 comes from the upload server's own choice
    // of endpoints. The answer still has a readable body with code "0".
    const other = await backend.upload('viewContacts', { app: 'R' });
    assert.equal(other.status, 404);
    assert.equal(other.body.responseCode, '0');
    // A file of its own, so that the check holds when this test runs alone.
    const video = await backend.upload(
      'message',
      { userId: mevora, messageType: 'video', mode: '0', messageText: '', app: 'M' },
      { field: 'messageImage', name: 'video.mp4', type: 'video/mp4', data: mp4 },
    );
    // The last part of the address's path is the stored file name, which the two requests below
    // share.
    const file = new URL(video.body.data[0].messageContent).pathname.split('/').pop();
    // This check and the next show that the file exists and can be fetched; otherwise the 404 at
    // the end could just mean a missing file.
    assert.ok(uploadedFiles(backend).includes(file!), 'the upload is stored');
    const onApi = await fetch(`${backend.apiUrl}/mevora/uploads/files/${file}`);
    assert.equal(onApi.status, 200, 'the API server serves it');
    const media = await fetch(`${backend.uploadUrl}/mevora/uploads/files/${file}`);
    assert.equal(media.status, 404);
  });
});
