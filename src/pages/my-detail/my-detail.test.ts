import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { Navigation } from '../../kit/navigation';
import { CONNECTION_MESSAGE } from '../../platform/feedback';
import { BASE_URL } from '../../settings';
import {
  answerUserLoad,
  expectRequest,
  mountInNav,
  presented,
  pushSignedOut,
  removeOverlays,
  resetStore,
  visibleOverlays,
  waitFor,
} from '../../testing/harness';

/**
 * Hides the global URL class throughout this module.
 */
const URL = BASE_URL + 'profile';

/**
 * The lines shown, as "label|value". Each label's colon is held to the word before it by a
 * no-break space, so that it never stands alone on a line; read as the label's own blank.
 */
function lines(screen: HTMLElement): string[] {
  return [...screen.querySelectorAll('.line')].map((line) => {
    const label = line.querySelector('dt')!.textContent!;
    expect(label).toMatch(/\S\u00a0:$/);
    return `${label.replace(/\u00a0:$/, ' :')}|${line.querySelector('dd')!.textContent}`;
  });
}

/** Opens the screen signed in and answers its request with `profile`. */
async function openWith(profile: Record<string, unknown>): Promise<HTMLElement> {
  await resetStore({ userId: '17' });
  const { topElement, fixture } = await mountInNav('MyDetailPage');
  const body = JSON.stringify({ responseCode: '200', responseMessage: 'Profile', ...profile });
  await answerUserLoad(fixture, URL, '17', body);
  return topElement();
}

describe('MyDetailPage', () => {
  afterEach(removeOverlays);

  it('shows all sixteen lines in order, the two flights joined each in its own way', async () => {
    // The fields come in the reverse of the screen's order, so the expected order can only stem
    // from DETAIL_LINES. The mobile is a number and must appear as text.
    const screen = await openWith({
      ShirtSizeMaleFemale: '42',
      TShirtSizeMaleFemale: 'L',
      hotelDetail: 'Harbour View, room 514',
      eta2: '18:35',
      etd2: '15:00',
      date2: '16 Mar',
      flightNo2: 'SL 222',
      flightCarrier2: 'SkyLink',
      from2: 'Vodizizoz',
      eta1: '10:50',
      etd1: '07:15',
      date1: '12 Mar',
      flightNo1: 'SL 221',
      flightCarrier1: 'SkyLink',
      from1: 'Mumbai',
      bloodGroup: 'O+',
      nonSmokingRoom: 'Non-Smoking',
      nonVeg: 'Non-Veg',
      emailId: 'rahul@example.com',
      mobile: 9000000002,
      city: 'Mumbai',
      address: 'Flat 4B, Bandra West',
      dateOfBirth: '03 Sep 1982',
      companyName: 'Mevora Pharma',
      designation: 'Area Manager',
      userName: 'Rahul Mehta',
    });
    // The two flight texts differ around the flight number: "SL 221 ,on 12 Mar" outbound, but "SL
    // 222, on 16 Mar" for the return.
    expect(lines(screen)).toEqual([
      'Name :|Rahul Mehta',
      'Designation :|Area Manager',
      'Company Name :|Mevora Pharma',
      'Date of Birth :|03 Sep 1982',
      'Address :|Flat 4B, Bandra West',
      'City of Residance :|Mumbai',
      'Mobile Number :|9000000002',
      'eMail ID :|rahul@example.com',
      'Veg / Non-Veg / Jain :|Non-Veg',
      'Non-Smoking / Smoking Room :|Non-Smoking',
      'Blood Group :|O+',
      'Flight Details to Vodizizoz :|Boarding from Mumbai SkyLink, SL 221 ,on 12 Mar 07:15 10:50',
      'Flight Details from Vodizizoz :|Boarding from Vodizizoz SkyLink, SL 222, on 16 Mar 15:00 18:35',
      'Hotel Details :|Harbour View, room 514',
      'T-Shirt (Size) :|L',
      'Shirt (Size) :|42',
    ]);
  });

  // An absent field, a null and an object give no line, while an empty text does. Absent flight
  // parts keep their blanks: "SL 1" alone gives two blanks before the first comma and three after
  // ",on". That row's return carrier and departure place show nothing, as flightNo2 is absent.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'only a name and a mobile',
      { mobile: '98', userName: 'Asha' },
      ['Name :|Asha', 'Mobile Number :|98'],
    ],
    [
      'an empty text, a null and an object',
      { userName: '', designation: null, city: { name: 'Pune' }, bloodGroup: 'A+' },
      ['Name :|', 'Blood Group :|A+'],
    ],
    [
      'an outbound flight number alone',
      { flightNo1: 'SL 1', from2: 'Vodizizoz', flightCarrier2: 'SkyLink' },
      ['Flight Details to Vodizizoz :|Boarding from  , SL 1 ,on   '],
    ],
    [
      'an empty return flight number',
      { flightNo2: '', date2: '16 Mar' },
      ['Flight Details from Vodizizoz :|Boarding from  , , on 16 Mar  '],
    ],
  ])('with %s shows only the lines of present values', async (_, profile, expected) => {
    expect(lines(await openWith(profile))).toEqual(expected);
  });

  // The second row leaves the status undefined, so flush answers with its default success. Its
  // body parses as JSON, but an array is refused just like the server error.
  it.each([
    ['a server error', { status: 500, statusText: 'Error' }, 'oops'],
    ['an answer that is not a JSON object', undefined, '[1,2]'],
  ])('after %s says so, closes the loader and shows no line', async (_, status, body) => {
    await resetStore({ userId: '17' });
    const { topElement } = await mountInNav('MyDetailPage');
    (await expectRequest(URL)).flush(body, status);
    const toast = await presented('ion-toast');
    expect([toast.message, toast.duration, toast.position]).toEqual([
      CONNECTION_MESSAGE,
      3000,
      'bottom',
    ]);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    // The profile keeps its initial value after a failure, so there is nothing to list.
    expect(lines(topElement())).toEqual([]);
  });

  it('without a user replaces the whole stack by the Mevora sign-in and asks nothing', async () => {
    await pushSignedOut({}, 'HomePage', 'MyDetailPage', 'LoginPage');
    TestBed.inject(HttpTestingController).expectNone(URL);
  });

  it('has the menu button and, once pushed, a back control', async () => {
    await resetStore({ userId: '17' });
    const { fixture } = await mountInNav('HomePage');
    await TestBed.inject(Navigation).push('MyDetailPage');
    // The header does not depend on the profile, so an empty answer is enough here.
    (await expectRequest(URL)).flush('{}');
    const screen = fixture.nativeElement.querySelector('page-my-detail') as HTMLElement;
    expect(screen.querySelector('ion-title')!.textContent).toBe('My Details');
    expect(screen.querySelector('ion-menu-button')).not.toBeNull();
    // The title and the menu button are expected at once, while the back control may appear later
    // and is therefore awaited.
    await waitFor(() => screen.querySelector('ion-button.back'));
  });
});
