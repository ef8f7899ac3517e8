import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { BASE_URL } from '../settings';
import { ApiError, ApiProvider } from './api';
import { expectRequest, formFields } from '../testing/harness';

describe('ApiProvider', () => {
  let api: ApiProvider;
  beforeEach(() => {
    api = TestBed.inject(ApiProvider);
  });
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the login form', async () => {
    const answer = api.loginApi('9000000001', 'push-1');
    const req = await expectRequest(BASE_URL + 'login');
    expect(req.request.method).toBe('POST');
    expect(formFields(req)).toEqual([
      ['app', 'M'],
      ['mobile', '9000000001'],
      ['gcmId', 'push-1'],
    ]);
    req.flush('{"responseCode":"200"}');
    expect((await answer).json()).toEqual({ responseCode: '200' });
  });

  it('fails on a body that is not JSON', async () => {
    const answer = api.getmsg(3, '7');
    (await expectRequest(BASE_URL + 'message')).flush('<html>oops</html>');
    await expect(answer).rejects.toBeInstanceOf(ApiError);
  });
});
