/*
 * Sends the backend requests that it has to refuse, and checks that each refusal comes as a
 * readable sentence and that nothing is stored. Most requests are rows of the `cases` table, run
 * in one loop; those that a normal form cannot produce, such as cut-off bodies, raw socket text
 * and very long streams, have tests of their own. One backend, with an API server and an upload
 * server, is started with small limits and shared by the whole suite, as are two signed-in users.
 * Rows counted right after the sign-ins are compared in the last test, which therefore has to stay
 * last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { API_PATH } from './server';
import {
  assertForPeople,
  demoFile,
  formOf,
  jpeg,
  mp4,
  startTestBackend,
  uploadedFiles,
  type Answer,
  type Fields,
  type FilePart,
  type TestBackend,
} from './testing';

/**
 * Small limits, so that modest bodies already go over them. The expected messages state the sizes
 * in units of 1024 bytes, rounded: 20,000 bytes read as 20 KB, 50,000 as 49 KB and 300,000 as 293
 * KB. A number changed here changes those sentences too.
 */
const limits = {
  maxPictureBytes: 20_000,
  maxVideoBytes: 50_000,
  maxBodyBytes: 300_000,
  maxTextChars: 100,
};

/**
 * One request to refuse. `fields` and `also` are functions because the table is built when the
 * module loads, while the user ids exist only once the `before` hook has signed in.
 */
interface Case {
  name: string;
  endpoint: string;
  fields: (ids: { mevora: string; rivo: string }) => Fields;
  file?: FilePart;
  /** A field appended after the others, e.g. to send one twice. */
  also?: (ids: { mevora: string; rivo: string }) => [string, string];
  /** Files appended after the others. */
  moreFiles?: FilePart[];
  server?: 'api' | 'upload';
  message: RegExp;
}

const b64 = (bytes: Buffer) => bytes.toString('base64');
/** A value far longer than a refusal may quote. */
const huge = (c: string) => c.repeat(10_000);
/**
 * How a refusal quotes an overlong value: its first 100 characters and an ellipsis, in double
 * quotes. The 10,000 characters of `huge('x')` shrink to 100 this way.
 */
const quoted = (c: string) => `"${c.repeat(100)}…"`;

/**
 * Begins like a JPEG and goes on with zeros, so it gets past a check of the first bytes and is
 * refused for its size. The four leading bytes count as well: `jpegMagic(20_001)` is 20,005 bytes
 * long, five over the limit.
 */
const jpegMagic = (size: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size)]);
/**
 * A video travels in `messageImage`, the field that otherwise carries a picture as base64 text.
 * The declared type stays `video/mp4` whatever `data` holds, so a case can send other content
 * under it.
 */
const videoFile = (data: Buffer): FilePart => ({
  field: 'messageImage',
  name: 'video.mp4',
  type: 'video/mp4',
  data,
});
/**
 * A complete text post for the `M` event. `extra` is spread last, so a case overrides just the
 * fields it wants to break. A post by the `R` user has to override `app` as well, or it would be
 * refused for the wrong event.
 */
const post = (userId: string, extra: Fields = {}): Fields => ({
  userId,
  mode: '0',
  messageText: 'hello',
  messageImage: '',
  messageType: '',
  app: 'M',
  ...extra,
});
const scrapbook = (userId: string, extra: Fields = {}): Fields => ({
  name: 'Kavya',
  userId,
  nickname: 'K',
  hobbies: 'Chess',
  favoriteFood: 'Idli',
  strengths: 'Calm',
  talents: 'Drawing',
  changeAboutMyself: 'Less coffee',
  happiestMoment: 'Today',
  embarrassingMoment: 'Yesterday',
  roleModel: 'My aunt',
  futureGoals: 'Travel',
  text: '',
  ...extra,
});
const picturePart = (data: Buffer): FilePart => ({
  field: 'imageFile',
  name: 'image.jpg',
  type: 'image/jpeg',
  data,
});

/**
 * A row states the sentence expected for its mistake, so a request refused for some other reason
 * fails its test. Rows that name no `server` go to the API server.
 */
const cases: Case[] = [
  {
    name: 'missing field',
    endpoint: 'login',
    fields: () => ({ app: 'M', gcmId: 'g' }),
    message: /^Please enter your mobile number\.$/,
  },
  {
    name: 'empty field',
    endpoint: 'login',
    fields: () => ({ app: 'M', mobile: '9000000001', gcmId: '' }),
    message: /^The request is incomplete: this phone's notification id is missing\.$/,
  },
  {
    name: 'unknown event code',
    endpoint: 'login',
    fields: () => ({ app: 'X', mobile: '9000000001', gcmId: 'g' }),
    message:
      /^The request is for an unknown event, "X": it must be Mevora \("M"\) or VANTOR \("R"\)\.$/,
  },
  {
    name: 'OTP missing',
    endpoint: 'verifyOtp',
    fields: () => ({ mobile: '9000000001', gcmId: 'g', app: 'M' }),
    message: /^Please enter the OTP\.$/,
  },
  {
    name: 'OTP with none waiting',
    endpoint: 'verifyOtp',
    // No test here asks for an OTP for this number, so a well-formed code finds none waiting.
    fields: () => ({ mobile: '9000000004', gcmId: 'g', otp: '123456', app: 'M' }),
    message: /^No OTP is waiting for this number: please request a new one$/,
  },
  {
    name: 'unknown userId',
    endpoint: 'message',
    fields: () => ({ userId: 'no-such-user', mode: '3', app: 'M' }),
    message: /^Your sign-in is not known here: please sign in again\.$/,
  },
  {
    name: 'userId of the other event',
    endpoint: 'message',
    fields: ({ mevora }) => ({ userId: mevora, mode: '3', app: 'R' }),
    message: /^You are not registered for the VANTOR event\.$/,
  },
  {
    name: 'unknown mode',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { mode: '7' }),
    message: /^The feed cannot do "7": it can be read \(3\) or posted to \(0\)\.$/,
  },
  {
    name: 'empty post',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageText: '' }),
    message: /^Type a message or attach a picture or video$/,
  },
  {
    name: 'unknown message type',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageType: 'audio' }),
    message: /^The kind of post "audio" is unknown: a post is a text, a picture or a video\.$/,
  },
  {
    name: 'picture that is not base64',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageType: 'image', messageImage: 'not base64!' }),
    message: /^The picture could not be read as a picture\.$/,
  },
  {
    name: 'base64 that is not a JPEG',
    endpoint: 'message',
    // This is good base64, so decoding works and the refusal has to come from the decoded bytes,
    // which begin like a GIF.
    fields: ({ mevora }) =>
      post(mevora, { messageType: 'image', messageImage: b64(Buffer.from('GIF89a and more')) }),
    message: /^The picture is not a JPEG picture\.$/,
  },
  {
    name: 'picture with a data: prefix',
    endpoint: 'message',
    fields: ({ mevora }) =>
      post(mevora, { messageType: 'image', messageImage: `data:image/jpeg;base64,${b64(jpeg)}` }),
    message: /^The picture could not be read: it must not start with "data:"\.$/,
  },
  {
    name: 'picture over the size limit',
    endpoint: 'message',
    fields: ({ mevora }) =>
      post(mevora, { messageType: 'image', messageImage: b64(jpegMagic(20_001)) }),
    message: /^The picture is too large: a picture may have at most 20 KB\.$/,
  },
  {
    name: 'video post without the file',
    endpoint: 'message',
    server: 'upload',
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    message: /^The video is missing from this post\.$/,
  },
  {
    name: 'video file that is not a video',
    endpoint: 'message',
    server: 'upload',
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    file: videoFile(Buffer.from('just some text, not a video at all')),
    message: /^The file is not a video \(MP4 or WebM expected\)\.$/,
  },
  {
    name: 'video over the size limit',
    endpoint: 'message',
    server: 'upload',
    // The limit is 50,000 bytes and 20,000 zeros are appended, so the sample video has to be
    // longer than 30,000 bytes for this to go over. The file still begins as an MP4, which leaves
    // size as the reason to refuse it.
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    file: videoFile(Buffer.concat([mp4, Buffer.alloc(20_000)])),
    message: /^The video is too large: a video may have at most 49 KB\.$/,
  },
  {
    name: 'file under another field name',
    endpoint: 'message',
    fields: ({ rivo }) => post(rivo, { messageType: 'video', app: 'R' }),
    file: { ...videoFile(mp4), field: 'video' },
    message: /^The file came in the wrong place: the request takes a video\.$/,
  },
  {
    name: 'file with a picture post',
    endpoint: 'message',
    fields: ({ rivo }) => post(rivo, { messageType: 'image', app: 'R' }),
    file: videoFile(mp4),
    message: /^A file can be posted only as a video\.$/,
  },
  {
    name: 'text over the limit',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageText: 'x'.repeat(101) }),
    message: /^Your message is too long: at most 100 characters\.$/,
  },
  {
    name: 'field sent twice',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora),
    // An object cannot hold a key twice, so the second `userId` is appended to the finished form.
    // It is the other user's id, which would leave open who is posting.
    also: ({ rivo }) => ['userId', rivo],
    message: /^Who is signed in was sent more than once\.$/,
  },
  {
    name: 'imageCount not a number',
    endpoint: 'uploadImage',
    fields: ({ mevora }) => ({ userId: mevora, imageCount: 'two' }),
    message: /^The number of pictures must be a whole number from 1 to 20, not "two"\.$/,
  },
  {
    name: 'numbered picture missing',
    endpoint: 'uploadImage',
    fields: ({ mevora }) => ({
      userId: mevora,
      imageCount: '2',
      title1: 'a',
      desc1: 'b',
      image1: b64(jpeg),
      name1: '',
      title2: 'c',
      desc2: 'd',
      name2: '',
    }),
    message: /^The request is incomplete: picture 2 is missing\.$/,
  },
  {
    name: 'numbered fields beyond imageCount',
    endpoint: 'uploadImage',
    fields: ({ mevora }) => ({
      userId: mevora,
      imageCount: '1',
      title1: 'a',
      desc1: 'b',
      image1: b64(jpeg),
      title2: 'c',
    }),
    message: /^The upload says 1 picture, but it also carries the title of picture 2\.$/,
  },
  {
    name: 'second gallery picture not a JPEG',
    endpoint: 'uploadImage',
    // The first picture is good and the second is not. With the row counts of the last test, this
    // shows that the first is not kept when a later one fails.
    fields: ({ mevora }) => ({
      userId: mevora,
      imageCount: '2',
      title1: 'a',
      desc1: 'b',
      image1: b64(jpeg),
      name1: '',
      title2: 'c',
      desc2: 'd',
      image2: b64(Buffer.from('%PDF-1.4')),
      name2: '',
    }),
    message: /^Picture 2 is not a JPEG picture\.$/,
  },
  {
    name: 'gallery of the Mevora event only',
    endpoint: 'imageList',
    fields: ({ rivo }) => ({ userId: rivo }),
    message: /^You are not registered for the Mevora event\.$/,
  },
  {
    name: 'scrapbook without picture',
    endpoint: 'saveScrapbook',
    fields: ({ rivo }) => scrapbook(rivo),
    message: /^Please add a picture: the scrapbook needs one\.$/,
  },
  {
    name: 'scrapbook picture that is a PDF',
    endpoint: 'saveScrapbook',
    // A PDF sent as `image.jpg` with the type `image/jpeg`: the refusal shows that the content
    // decides, not the name or the declared type.
    fields: ({ rivo }) => scrapbook(rivo),
    file: picturePart(demoFile('team-alpha-brief.pdf')),
    message: /^The file is not a picture \(JPEG, PNG, GIF or WebP expected\)\.$/,
  },
  {
    name: 'scrapbook picture over the size limit',
    endpoint: 'saveScrapbook',
    fields: ({ rivo }) => scrapbook(rivo),
    file: picturePart(jpegMagic(25_000)),
    message: /^The picture is too large: a picture may have at most 20 KB\.$/,
  },
  {
    name: 'scrapbook answer too long',
    endpoint: 'saveScrapbook',
    // The name has its own limit of 50, apart from the 100 of `maxTextChars`.
    fields: ({ rivo }) => scrapbook(rivo, { name: 'n'.repeat(51) }),
    file: picturePart(jpeg),
    message: /^Your name is too long: at most 50 characters\.$/,
  },
  {
    name: 'scrapbook answer missing',
    endpoint: 'saveScrapbook',
    fields: ({ rivo }) => scrapbook(rivo, { hobbies: '' }),
    file: picturePart(jpeg),
    message: /^Please enter your hobbies\.$/,
  },
  {
    name: 'scrapbook of a Mevora participant',
    endpoint: 'viewScrapBook',
    fields: ({ mevora }) => ({ userId: mevora }),
    message: /^You are not registered for the VANTOR event\.$/,
  },
  {
    name: 'file sent to an endpoint that takes none',
    endpoint: 'viewContacts',
    fields: () => ({ app: 'R' }),
    file: picturePart(jpeg),
    message: /^This request takes no file\.$/,
  },
  {
    name: 'information list without event code',
    endpoint: 'viewDocuments',
    fields: () => ({}),
    message: /^The request is incomplete: the event is missing\.$/,
  },
  {
    name: 'unregistered number of any length, quoted short',
    endpoint: 'login',
    // This message gives the number without quotation marks, so the pattern spells out the 100
    // nines and does not use `quoted`.
    fields: () => ({ app: 'M', mobile: huge('9'), gcmId: 'g' }),
    message: new RegExp(`^The mobile number 9{100}… is not registered for the Mevora event$`),
  },
  {
    name: 'unknown event code of any length, quoted short',
    endpoint: 'viewContacts',
    fields: () => ({ app: huge('x') }),
    message: new RegExp(`^The request is for an unknown event, ${quoted('x')}: `),
  },
  {
    name: 'unknown mode of any length, quoted short',
    endpoint: 'message',
    fields: ({ mevora }) => ({ userId: mevora, mode: huge('7'), app: 'M' }),
    message: new RegExp(`^The feed cannot do ${quoted('7')}: `),
  },
  {
    name: 'unknown message type of any length, quoted short',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageType: huge('a') }),
    message: new RegExp(`^The kind of post ${quoted('a')} is unknown`),
  },
  {
    name: 'imageCount of any length, quoted short',
    endpoint: 'uploadImage',
    // Digits only, yet far outside 1 to 20, so it gets the same sentence as the word `two`, cut to
    // 100 characters.
    fields: ({ mevora }) => ({ userId: mevora, imageCount: huge('1') }),
    message: new RegExp(
      `^The number of pictures must be a whole number from 1 to 20, not ${quoted('1')}\\.$`,
    ),
  },
  {
    name: 'missing userId',
    endpoint: 'profile',
    fields: () => ({}),
    message: /^Please sign in again\.$/,
  },
  {
    name: 'picture post without the picture',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { messageType: 'image' }),
    message: /^The picture is missing from this post\.$/,
  },
  {
    name: 'video post with a picture text as well',
    endpoint: 'message',
    server: 'upload',
    fields: ({ mevora }) => post(mevora, { messageType: 'video', messageImage: b64(jpeg) }),
    file: videoFile(mp4),
    message: /^This post carries its video twice\.$/,
  },
  {
    name: 'empty video file',
    endpoint: 'message',
    server: 'upload',
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    file: videoFile(Buffer.alloc(0)),
    message: /^The video is an empty file\.$/,
  },
  {
    name: 'two videos',
    endpoint: 'message',
    server: 'upload',
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    file: videoFile(mp4),
    moreFiles: [videoFile(mp4)],
    message: /^Only one video can be sent at a time\.$/,
  },
  {
    name: 'too many files',
    endpoint: 'message',
    server: 'upload',
    // Three files may trip either the check for a second video or the general limit on files, so
    // the pattern accepts both sentences.
    fields: ({ mevora }) => post(mevora, { messageType: 'video' }),
    file: videoFile(mp4),
    moreFiles: [videoFile(mp4), videoFile(mp4)],
    message: /^(Only one video can be sent at a time|The request has too many files)\.$/,
  },
  {
    name: 'gallery title too long',
    endpoint: 'uploadImage',
    fields: ({ mevora }) => ({
      userId: mevora,
      imageCount: '1',
      title1: 't'.repeat(101),
      desc1: 'b',
      image1: b64(jpeg),
      name1: '',
    }),
    message: /^The title of picture 1 is too long: at most 100 characters\.$/,
  },
  {
    name: 'gallery description missing',
    endpoint: 'uploadImage',
    fields: ({ mevora }) => ({ userId: mevora, imageCount: '1', title1: 'a', image1: b64(jpeg) }),
    message: /^Please enter the description of picture 1\.$/,
  },
  {
    name: 'unknown field sent twice',
    endpoint: 'message',
    fields: ({ mevora }) => post(mevora, { extra: '1' }),
    also: () => ['extra', '2'],
    message: /^One of the values of the form was sent more than once\.$/,
  },
  {
    name: 'too many fields',
    endpoint: 'viewContacts',
    // `app` and the 401 generated fields, `f0` to `f400`, make 402 values, two over the maximum.
    fields: () =>
      Object.fromEntries([['app', 'R'], ...Array.from({ length: 401 }, (_, i) => [`f${i}`, ''])]),
    message: /^The request has too many values \(at most 400\)\.$/,
  },
  {
    name: 'picture text larger than the field limit',
    endpoint: 'message',
    fields: ({ mevora }) =>
      post(mevora, { messageType: 'image', messageImage: 'A'.repeat(40_000) }),
    message: /^The picture is too large: a picture may have at most 20 KB\.$/,
  },
  {
    name: 'a value whose name is far too long',
    endpoint: 'viewContacts',
    fields: () => ({ app: 'R', ['n'.repeat(300)]: 'x' }),
    message: /^The request names one of its values far too long\.$/,
  },
  {
    name: 'text field larger than the field limit',
    endpoint: 'message',
    // The sentence depends on how far the text goes over: 101 characters are told the limit of
    // 100, while 40,000 are only called far too long.
    fields: ({ mevora }) => post(mevora, { messageText: 'y'.repeat(40_000) }),
    message: /^Your message is far too long\.$/,
  },
];

describe('bad requests', () => {
  let backend: TestBackend;
  let ids: { mevora: string; rivo: string };
  // Counts the rows of the three tables in a fixed order, so that two results can be compared as
  // arrays.
  const counts = () =>
    ['posts', 'gallery', 'scrapbooks'].map(
      (table) =>
        (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    );
  let before0: number[];

  before(async () => {
    backend = await startTestBackend(limits);
    ids = {
      mevora: await backend.signIn('M', '9000000002'),
      rivo: await backend.signIn('R', '9100000001'),
    };
    // Taken after the sign-ins and before the first bad request, so whatever the set-up stored is
    // part of the baseline.
    before0 = counts();
  });
  after(() => backend.stop());

  // The loop runs while the suite is being declared, when `ids` is still undefined. The ids are
  // therefore read inside the test body, which runs after `before`.
  for (const c of cases) {
    test(`${c.name}: answered "0" with what is wrong`, async () => {
      const form = formOf(c.fields(ids), c.file);
      if (c.also) form.append(...c.also(ids));
      for (const f of c.moreFiles ?? []) {
        form.append(f.field, new Blob([f.data], { type: f.type }), f.name);
      }
      const root = c.server === 'upload' ? backend.uploadUrl : backend.apiUrl;
      // No content type is set here: `fetch` derives it from the form, including the boundary
      // between the parts, which a header written by hand would not know.
      const response = await fetch(root + API_PATH + c.endpoint, { method: 'POST', body: form });
      const answer: Answer = { status: response.status, body: await response.json() };
      // A refusal is still HTTP 200. The failure shows in `responseCode`, which is `0` here and
      // `200` for a request that succeeds.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.responseCode, '0');
      assert.match(answer.body.responseMessage, c.message);
      assertForPeople(answer.body.responseMessage);
    });
  }

  // Posts a body exactly as given, for what `FormData` cannot produce. When no type is passed,
  // `fetch` itself labels a string body as plain text, so the `hello` case still arrives with a
  // content type.
  const raw = async (body: string | Buffer, contentType?: string) => {
    const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
    const response = await fetch(`${backend.apiUrl}${API_PATH}message`, {
      method: 'POST',
      body,
      headers,
    });
    const answer: Answer = { status: response.status, body: await response.json() };
    return answer;
  };

  test('bodies that are not multipart forms', async () => {
    for (const [body, type] of [
      ['{"userId":"x","mode":"3"}', 'application/json'],
      ['{broken json', 'application/json'],
      ['userId=x&mode=3', 'application/x-www-form-urlencoded'],
      ['hello', undefined],
    ] as const) {
      const answer = await raw(body, type);
      assert.equal(answer.status, 200, `${type}`);
      assert.equal(answer.body.responseCode, '0');
      assert.equal(
        answer.body.responseMessage,
        'The app sent this request in a form the server cannot read: please update the app.',
      );
      assertForPeople(answer.body.responseMessage);
    }
  });

  test('malformed multipart bodies', async () => {
    // Stops in the middle of the file part, with no closing `--XYZ--`. The escapes are single
    // bytes in UTF-8, so the file really begins like an MP4 and the missing end is what is wrong.
    const truncated =
      '--XYZ\r\nContent-Disposition: form-data; name="userId"\r\n\r\nabc\r\n' +
      '--XYZ\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n' +
      'Content-Type: video/mp4\r\n\r\n\u0000\u0000\u0000\u0018ftypmp42 and then the body just stops';
    // Three kinds of damage: a file part cut short, a part without headers, and a content type
    // that names no boundary to split at.
    for (const [body, type] of [
      [truncated, 'multipart/form-data; boundary=XYZ'],
      ['--XYZ\r\nno headers here at all', 'multipart/form-data; boundary=XYZ'],
      ['anything', 'multipart/form-data'],
    ] as const) {
      const answer = await raw(body, type);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.responseCode, '0');
      assert.equal(
        answer.body.responseMessage,
        'The request arrived incomplete or damaged: please try again.',
      );
      assertForPeople(answer.body.responseMessage);
    }
  });

  test('a field name that would touch object prototypes', async () => {
    // Written out by hand, because `__proto__: …` in an object literal would set the object's
    // prototype and never become a field of the form.
    const body =
      '--XYZ\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\n{}\r\n--XYZ--\r\n';
    const answer = await raw(body, 'multipart/form-data; boundary=XYZ');
    assert.equal(answer.body.responseCode, '0');
    assert.equal(
      answer.body.responseMessage,
      'The request names one of its values in a way that is not allowed.',
    );
    assertForPeople(answer.body.responseMessage);
  });

  test('a value that claims to be JSON but is not', async () => {
    // `FormData` gives a plain text value no content type of its own, so the part that declares
    // JSON is spelled out.
    const body =
      '--XYZ\r\nContent-Disposition: form-data; name="userId"\r\n' +
      'Content-Type: application/json\r\n\r\n{not json\r\n--XYZ--\r\n';
    const answer = await raw(body, 'multipart/form-data; boundary=XYZ');
    assert.equal(answer.body.responseCode, '0');
    assert.equal(
      answer.body.responseMessage,
      'One of the values of the request claims to be JSON but is not.',
    );
    assertForPeople(answer.body.responseMessage);
  });

  test('requests the HTTP parser gives up on are refused in words and closed', async () => {
    const { hostname, port } = new URL(backend.apiUrl);
    // Uses a bare socket, since `fetch` would not send a malformed request. The promise settles on
    // `close`, so the test also depends on the connection being closed: one kept open would leave
    // it waiting.
    const exchange = (request: string) =>
      new Promise<string>((resolve) => {
        const socket = net.connect(Number(port), hostname, () => socket.end(request));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk));
        // A reset connection raises an error, which would end the process if nobody listened.
        // `close` follows it, so the promise still settles.
        socket.on('error', () => {});
        socket.on('close', () => resolve(answer));
      });
    // Well over Node's default limit of 16 KB for headers, which leads to 431 where unreadable
    // text gets 400.
    const bigHeader = `X-Filler: ${'a'.repeat(40_000)}`;
    for (const [request, status, message] of [
      ['NOT HTTP AT ALL\r\n\r\n', 400, 'The request could not be read: please try again.'],
      [
        `POST ${API_PATH}message HTTP/1.1\r\nHost: x\r\n${bigHeader}\r\n\r\n`,
        431,
        'The request could not be read: its headers are too large.',
      ],
    ] as const) {
      const answer = await exchange(request);
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), answer.slice(0, 80));
      const refusal = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Answer['body'];
      assert.equal(refusal.responseCode, '0');
      assert.equal(refusal.responseMessage, message);
      assertForPeople(refusal.responseMessage);
    }
  });

  test('an unknown endpoint gets 404 and a refusal that quotes a short piece of its address', async () => {
    const response = await fetch(`${backend.apiUrl}${API_PATH}${'x'.repeat(5000)}`, {
      method: 'POST',
    });
    assert.equal(response.status, 404);
    const body: Answer['body'] = await response.json();
    assert.equal(body.responseCode, '0');
    // Asks for at least 80 characters before the ellipsis, which leaves the exact point of the cut
    // open. The address quoted in full would fail, as it would have no ellipsis.
    assert.match(
      body.responseMessage,
      /^Nothing is served at this address: "POST \/mevora\/.{80,}…"\.$/,
    );
    assertForPeople(body.responseMessage);
  });

  test('a body over the overall limit gets 413', async () => {
    // 400,000 times the letter a, against the 300,000 bytes allowed. This is not a valid form
    // either, so the 413 shows that size is reported ahead of form.
    const answer = await raw(Buffer.alloc(400_000, 0x61), 'multipart/form-data; boundary=XYZ');
    assert.equal(answer.status, 413);
    assert.equal(answer.body.responseCode, '0');
    assert.equal(answer.body.responseMessage, 'This is too much to send at once: at most 293 KB.');
    assertForPeople(answer.body.responseMessage);
  });

  /**
   * Writes a chunked body (no Content-Length) of `total` bytes as fast as the server takes it, and
   * stops once the answer comes. Resolves with the answer and how much the client could write.
   */
  const chunked = (root: string, head: string, total: number) =>
    new Promise<Answer & { sent: number }>((resolve, reject) => {
      // With no Content-Length and a body sent through `write`, Node uses chunked encoding, so the
      // server cannot know the size beforehand and has to count while it reads.
      const request = http.request(`${root}${API_PATH}message`, {
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
      });
      // Counts bytes handed to the request, including those still held in buffers, so it can be
      // higher than what the server has read.
      let sent = 0;
      let answered = false;
      request.on('response', (response) => {
        answered = true;
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text), sent }),
        );
      });
      request.on('error', (error) => {
        // Once the answer is there, a broken connection is no surprise, as the server may stop
        // reading while the client still writes. Before that it is a real failure.
        if (!answered) reject(error);
      });
      request.write(head);
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      const pump = () => {
        while (!answered && sent < total) {
          sent += chunk.length;
          // `write` returns false when its buffer is full; the loop then stops and starts again on
          // `drain`. Without this pause the whole body would be queued in memory at once, and
          // `sent` would say nothing about how much the server took.
          if (!request.write(chunk)) return void request.once('drain', pump);
        }
        // Without an answer this point is reached only once `total` has been written. Ending the
        // request then lets a server that read everything reply, so the test can fail on the
        // amount.
        if (!answered) request.end();
      };
      pump();
    });

  test('a chunked body past the limit gets 413 on both servers, and is not read on', async () => {
    // 64 MiB is 1,024 chunks of 64 KiB, while the limit of 300,000 bytes is already passed with
    // the fifth.
    const total = 64 * 1024 * 1024;
    const heads = {
      file:
        '--XYZ\r\nContent-Disposition: form-data; name="messageImage"; filename="v.mp4"\r\n' +
        'Content-Type: video/mp4\r\n\r\n\u0000\u0000\u0000\u0018ftypmp42',
      field: '--XYZ\r\nContent-Disposition: form-data; name="messageText"\r\n\r\n',
    };
    for (const root of [backend.apiUrl, backend.uploadUrl]) {
      for (const [kind, head] of Object.entries(heads)) {
        const answer = await chunked(root, head, total);
        assert.equal(answer.status, 413, kind);
        assert.equal(answer.body.responseCode, '0');
        assert.match(answer.body.responseMessage, /^This is too much to send at once/);
        // A quarter is 16 MiB: far above the limit, which leaves room for data in socket buffers,
        // yet far below what a server that reads on to the end would take.
        assert.ok(answer.sent < total / 4, `${kind}: the server stopped taking the body`);
      }
    }
    assert.deepEqual(uploadedFiles(backend), []);
  });

  test('refused and missing media answer 404 with nothing to cache', async () => {
    const dir = path.join(backend.dataDir, 'files');
    // This file and the next really exist, so a 404 for them means refused and not missing.
    fs.writeFileSync(path.join(dir, 'arriving.part'), 'half a video');
    fs.writeFileSync(path.join(dir, '.hidden'), 'secret');
    try {
      for (const address of [
        '/mevora/uploads/files/arriving.part',
        '/mevora/uploads/files/.hidden',
        '/mevora/uploads/files/..%2fbackend.sqlite',
        '/mevora/uploads/files/%2e%2e/backend.sqlite',
        '/mevora/uploads/demo/../../src/server.ts',
        '/mevora/uploads/files/no-such-file.jpg',
        '/mevora/uploads/files/',
        '/mevora/uploads/',
        '/',
      ]) {
        const response = await fetch(backend.apiUrl + address);
        assert.equal(response.status, 404, address);
        assert.equal(response.headers.get('cache-control'), 'no-store', address);
        assert.equal(await response.text(), '', address);
      }
      // The picture exists, as the 200 from the API server below shows, so this 404 is the upload
      // server's own.
      const upload = await fetch(`${backend.uploadUrl}/mevora/uploads/demo/feed-m-1.jpg`);
      assert.equal(upload.status, 404, 'the upload server serves no media');
      const served = await fetch(`${backend.apiUrl}/mevora/uploads/demo/feed-m-1.jpg`);
      assert.equal(served.status, 200);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
    } finally {
      fs.rmSync(path.join(dir, 'arriving.part'));
      fs.rmSync(path.join(dir, '.hidden'));
    }
  });

  test('an upload cut off by the client leaves no partial file', async () => {
    const head =
      '--XYZ\r\nContent-Disposition: form-data; name="messageImage"; filename="video.mp4"\r\n' +
      'Content-Type: video/mp4\r\n\r\n';
    // Announces 40,000 bytes but sends only the part's header and 20,000 bytes of video, so the
    // server goes on waiting for the rest.
    const request = http.request(`${backend.uploadUrl}${API_PATH}message`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XYZ', 'content-length': 40_000 },
    });
    request.on('error', () => {});
    request.write(head);
    request.write(mp4.subarray(0, 20_000));
    // Wait until the server has started writing the file, then hang up.
    const dir = path.join(backend.dataDir, 'files');
    for (let i = 0; i < 100 && uploadedFiles(backend).length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Without this check the test would pass even if no file had ever been started, since the list
    // would be empty all along.
    assert.ok(
      fs.readdirSync(dir).some((f) => f.endsWith('.part')),
      'the upload was under way',
    );
    request.destroy();
    // The server notices the hang-up in its own time, so the clean-up is polled for, up to 100
    // times with 10 ms between, about a second in all.
    for (let i = 0; i < 100 && uploadedFiles(backend).length > 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.deepEqual(uploadedFiles(backend), []);
  });

  // Judges the tests above as a whole, so it depends on its place at the end: `node:test` runs the
  // tests of a suite one after another unless told otherwise.
  test('none of them stored anything, nor left a file behind, and the server still answers', async () => {
    assert.deepEqual(counts(), before0);
    assert.deepEqual(uploadedFiles(backend), []);
    const feed = await backend.api('message', { userId: ids.mevora, mode: '3', app: 'M' });
    assert.equal(feed.body.responseCode, '200');
  });
});
