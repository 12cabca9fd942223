/*
 * Drives the account routes end to end: requests are injected into a started server, and the
 * answers, the stored sessions and later sign-ins show whether a change took effect. The first
 * block shares one server, so accounts, sessions and failed sign-ins pile up from test to test,
 * and tests that register someone use a number of their own. Where a token's fate matters, a
 * second session store opened on the server's database looks it up directly. The rate limit tests
 * start a server each, because counts left by one would change the statuses the next expects.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { DEMO, postJson, startServer, TEST_PASSWORD, verifyNumber } from './helpers';
import { createSessions } from '../security/sessions';

/**
 * Builds a complete OWNER registration that a test bends through `overrides`, which are spread
 * last and so win. `resetToken` is not among the defaults, so a call that leaves it out sends
 * none. The space after the name is there on purpose: the registration test expects "Ravi Kumar"
 * back without it.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  name: 'Ravi Kumar ',
  mobile: '9812345670',
  email: 'ravi.kumar@example.com',
  password: 'secret1',
  roleType: 'OWNER',
  companyName: null,
  businessType: null,
  city: 'Jaipur',
  experience: null,
  workingArea: null,
  propertyType: 'Villa',
  propertyLocation: 'Mansarovar',
  purpose: 'Sell',
  lookingFor: null,
  preferredLocation: null,
  budget: null,
  ...overrides,
});

describe('registration and sign-in', () => {
  let server: TestServer;
  // Hands back the answer whatever its status, so the same helper serves the tests that expect 200
  // and those that expect 401.
  const login = (mobile: string, password: string) =>
    postJson(server.app, '/api/Login', { mobile, password });

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('signs a demo account in with the answer the app accepts', async () => {
    const { status, body } = await login(DEMO.customer, TEST_PASSWORD);
    assert.equal(status, 200);
    // The exact list of keys is compared, so a field added to the answer fails here as well as one
    // that is dropped. Sorting keeps the order of the keys out of the comparison.
    assert.deepEqual(Object.keys(body).sort(), [
      'data',
      'message',
      'statusCode',
      'success',
      'token',
    ]);
    assert.equal(body.success, true);
    assert.equal(body.statusCode, 1);
    assert.equal(body.message, 'Login Successful');
    // The same exact comparison on the account itself: a password hash or another stored column
    // slipping into `data` would fail it.
    assert.deepEqual(Object.keys(body.data).sort(), ['email', 'id', 'mobile', 'name', 'role']);
    assert.equal(body.data.mobile, DEMO.customer);
    assert.equal(body.data.role, 'CUSTOMER');
  });

  it('has one demo account per role', async () => {
    const roles = [];
    // The sign-ins run one after another, so `roles` follows the order of the keys in `DEMO`.
    // Reordering those keys would break the comparison below even with every role present.
    for (const mobile of Object.values(DEMO))
      roles.push((await login(mobile, TEST_PASSWORD)).body.data.role);
    assert.deepEqual(roles, ['BUILDER', 'PARTNER', 'OWNER', 'CUSTOMER']);
  });

  it('refuses a wrong password and an unknown number alike, with 401', async () => {
    // Both refusals must carry the same status and message, so that the answer does not tell
    // whether a number has an account.
    const wrong = await login(DEMO.owner, 'not-the-password');
    const unknown = await login('9111111111', TEST_PASSWORD);
    for (const { status, body } of [wrong, unknown]) {
      assert.equal(status, 401);
      assert.equal(body.success, false);
      assert.equal(body.statusCode, 0);
      assert.equal(body.message, 'Invalid Mobile Number or Password');
    }
  });

  it('registers a new account for a verified number, once, and it can then sign in', async () => {
    const resetToken = await verifyNumber(server, '9812345670');
    const { status, body } = await postJson(
      server.app,
      '/api/Register',
      registration({ resetToken }),
    );
    assert.equal(status, 201);
    assert.equal(body.success, true);
    assert.equal(body.data.name, 'Ravi Kumar');
    assert.equal(body.data.role, 'OWNER');
    assert.equal(body.data.password, undefined);
    const signIn = await login('9812345670', 'secret1');
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.data.id, body.data.id);
    // Sends the spent token again for the same number with another password. A registered number
    // with a fresh token gets 409 in a later test, so the 403 here shows that the used token is
    // what refuses it.
    const replay = await postJson(
      server.app,
      '/api/Register',
      registration({ resetToken, password: 'takeover1' }),
    );
    assert.equal(replay.status, 403);
    // The status alone would not prove that the replay changed nothing, so the password it carried
    // is tried too.
    assert.equal((await login('9812345670', 'takeover1')).status, 401);
  });

  it('refuses a registration without the reset token of a code just verified for its number', async () => {
    const mobile = '9812345671';
    // A real token, but earned by another number. It must fail like a made-up one, which shows
    // that a token is tied to the number whose code was verified.
    const otherToken = await verifyNumber(server, '9812345672');
    // `undefined` disappears when the body becomes JSON, so the first case is a missing field,
    // while null and the empty string are sent as they are.
    for (const resetToken of [undefined, null, '', 'made-up-token', otherToken]) {
      const { status, body } = await postJson(
        server.app,
        '/api/Register',
        registration({ mobile, resetToken }),
      );
      assert.equal(status, 403, String(resetToken));
      assert.equal(body.success, false);
      assert.match(body.message, /verify the OTP/);
    }
    const check = await postJson(server.app, '/api/Login/CheckMobile', { mobile });
    assert.equal(check.body.registered, false, 'nothing was stored');
  });

  it('answers a sign-in and a registration with a session token that a password change ends', async () => {
    // A second session store over the same database finds what the server wrote, because sessions
    // live in a table and not in the server's memory.
    const sessions = createSessions(server.db);
    const mobile = '9812345673';
    const registered = await postJson(
      server.app,
      '/api/Register',
      registration({ mobile, resetToken: await verifyNumber(server, mobile) }),
    );
    const signedIn = await login(mobile, 'secret1');
    const tokens = [registered.body.token, signedIn.body.token];
    for (const token of tokens) {
      assert.equal(typeof token, 'string');
      // Counts the decoded bytes, not the characters: 16 bytes are 128 bits, which take 22
      // characters in base64url.
      assert.ok(Buffer.from(token, 'base64url').length >= 16, 'at least 128 random bits');
      assert.deepEqual(sessions.find(token), {
        id: registered.body.data.id,
        mobile,
        role: 'OWNER',
      });
    }
    // Registering and signing in open separate sessions for one account, so the password change
    // further down has two to end.
    assert.notEqual(tokens[0], tokens[1]);
    // The whole table is turned into one string, so a raw token would be found in whichever column
    // it had been stored.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM sessions').all());
    for (const token of tokens) assert.equal(stored.includes(token), false, 'stored hashed');
    const other = await login(DEMO.partner, TEST_PASSWORD);
    assert.equal(sessions.find(other.body.token)?.mobile, DEMO.partner);

    // The code for the password change comes 30 seconds after the registration's.
    server.db.prepare('DELETE FROM otp_codes WHERE mobile = ?').run(mobile);
    const resetToken = await verifyNumber(server, mobile);
    const changed = await postJson(server.app, '/api/login/ChangePassword', {
      mobile,
      newPassword: 'changed-9',
      resetToken,
    });
    assert.equal(changed.status, 200);
    // Both earlier sessions must end, the one from the registration as well as the one from the
    // sign-in.
    for (const token of tokens) assert.equal(sessions.find(token), null);
    assert.equal(sessions.find(other.body.token)?.mobile, DEMO.partner, 'other accounts stay');
    const fresh = await login(mobile, 'changed-9');
    assert.equal(sessions.find(fresh.body.token)?.mobile, mobile);
  });

  it('ends a session once it has gone unused for 30 days, however long it has been in use', async () => {
    const day = 24 * 3600_000;
    // The store reads the time through the closure, so moving `now` forward lets weeks pass
    // without waiting.
    let now = Date.now();
    const sessions = createSessions(server.db, () => now);
    const { body } = await login(DEMO.owner, TEST_PASSWORD);
    const idle = (await login(DEMO.owner, TEST_PASSWORD)).body.token;
    // Each lookup has to renew the session for the next to succeed. The steps fall on days 29, 58
    // and 87 after the sign-in, so without renewal the second lookup would already be past 30
    // days.
    for (const days of [29, 29, 29]) {
      now += days * day;
      assert.equal(sessions.find(body.token)?.mobile, DEMO.owner, 'used within 30 days');
    }
    // Signed in at about the same time but not looked up since, this session has been idle for 87
    // days.
    assert.equal(sessions.find(idle), null, 'the one left alone ended');
    // Counted from the last lookup on day 87, the extra second puts the session just past the 30
    // days.
    now += 30 * day + 1000;
    assert.equal(sessions.find(body.token), null);
    // The count covers the whole table, including sessions still stored from the earlier tests of
    // this block.
    const lastUse = server.db
      .prepare('SELECT count(*) AS n FROM sessions WHERE last_used_at IS NULL')
      .get() as { n: number };
    assert.equal(lastUse.n, 0, 'every session records its last use');
  });

  it('signs out the session a logout sends, and answers alike for any other token', async () => {
    const sessions = createSessions(server.db);
    // Two sessions of one account tell ending a single session apart from signing the account out
    // everywhere.
    const kept = (await login(DEMO.partner, TEST_PASSWORD)).body.token;
    const ended = (await login(DEMO.partner, TEST_PASSWORD)).body.token;
    const logout = (headers: Record<string, string>) =>
      server.app.inject({ method: 'POST', url: '/api/Logout', headers });
    const first = await logout({ authorization: `Bearer ${ended}` });
    assert.equal(first.statusCode, 200);
    assert.deepEqual(first.json(), { success: true, statusCode: 1, message: 'Logged out' });
    assert.equal(sessions.find(ended), null);
    assert.equal(sessions.find(kept)?.mobile, DEMO.partner, 'the other session stays');

    // A token already ended, one that was never issued, another scheme and no header at all. An
    // equal answer makes a repeated logout harmless and does not reveal whether a token was live.
    const others: Record<string, string>[] = [
      { authorization: `Bearer ${ended}` },
      { authorization: 'Bearer not-a-live-token' },
      { authorization: 'Basic abc' },
      {},
    ];
    for (const headers of others) {
      const again = await logout(headers);
      assert.equal(again.statusCode, 200, JSON.stringify(headers));
      assert.deepEqual(again.json(), first.json(), JSON.stringify(headers));
    }
    assert.equal(sessions.find(kept)?.mobile, DEMO.partner);
  });

  it('refuses a second account for a registered number and keeps the first', async () => {
    // The token is fresh and belongs to this number, so the refusal can come only from the
    // existing account and not from the verification step.
    const { status, body } = await postJson(
      server.app,
      '/api/Register',
      registration({
        mobile: DEMO.builder,
        password: 'takeover1',
        resetToken: await verifyNumber(server, DEMO.builder),
      }),
    );
    assert.equal(status, 409);
    assert.equal(body.success, false);
    assert.match(body.message, /already registered/);
    assert.equal((await login(DEMO.builder, 'takeover1')).status, 401);
    assert.equal((await login(DEMO.builder, TEST_PASSWORD)).status, 200);
  });

  it('checks what the registration form checks, and stores nothing it refuses', async () => {
    // Each case spoils one field of an otherwise well-formed body, and the pattern shows which
    // check refused it. No reset token is sent, yet 400 is expected and not 403, so these checks
    // must come before the token's.
    const refusals: [Record<string, unknown>, RegExp][] = [
      [{ name: '   ' }, /full name/],
      [{ mobile: '981234567' }, /10 digit mobile/],
      [{ mobile: '98123456ab' }, /10 digit mobile/],
      [{ email: 'ravi@example' }, /valid email/],
      [{ email: 'ravi kumar@example.com' }, /valid email/],
      [{ password: '12345' }, /at least 6/],
      [{ roleType: 'ADMIN' }, /account type/],
    ];
    for (const [overrides, message] of refusals) {
      const { status, body } = await postJson(
        server.app,
        '/api/Register',
        registration({ mobile: '9822222222', ...overrides }),
      );
      assert.equal(status, 400, JSON.stringify(overrides));
      assert.equal(body.success, false);
      assert.match(body.message, message);
    }
    const check = await postJson(server.app, '/api/Login/CheckMobile', { mobile: '9822222222' });
    assert.equal(check.body.registered, false);
  });

  it('tells whether a number is registered', async () => {
    const known = await postJson(server.app, '/api/Login/CheckMobile', { mobile: DEMO.partner });
    // The wording of the message is left out by setting it to undefined on both sides. Strict
    // comparison tells a missing key from an undefined one, so the expected object needs the key
    // too.
    assert.deepEqual(
      { ...known.body, message: undefined },
      { registered: true, success: true, statusCode: 1, message: undefined },
    );
    const unknown = await postJson(server.app, '/api/Login/CheckMobile', { mobile: '9333333333' });
    assert.equal(unknown.body.registered, false);
    assert.equal(unknown.body.statusCode, 0);
    assert.equal(typeof unknown.body.message, 'string');
    // Refusals that do not mean "not registered" never read as it.
    const refusals = [
      await postJson(server.app, '/api/Login/CheckMobile', { mobile: '12' }),
      await postJson(server.app, '/api/Login/CheckMobile', { number: DEMO.partner }),
    ];
    // One number is malformed and the other body lacks `mobile`. Without a `registered` field in
    // the answer, a client cannot take a refusal for an unregistered number.
    for (const refused of refusals) {
      assert.equal(refused.status, 400);
      assert.equal(refused.body.success, false);
      assert.equal(refused.body.statusCode, 400);
      assert.equal('registered' in refused.body, false);
      assert.equal(typeof refused.body.message, 'string');
    }
  });

  it('answers a bad body with 400 and a JSON message, never a stack trace', async () => {
    // In order: JSON cut short, a missing password, an array, an empty body, plain text and XML.
    // The last is refused for its type, hence 415.
    const bodies: { payload: string; type: string; status: number }[] = [
      { payload: '{"mobile": "9000000001", "password": ', type: 'application/json', status: 400 },
      { payload: '{"mobile": "9000000001"}', type: 'application/json', status: 400 },
      { payload: '[]', type: 'application/json', status: 400 },
      { payload: '', type: 'application/json', status: 400 },
      { payload: 'mobile=9000000001', type: 'text/plain', status: 400 },
      { payload: '<mobile>9000000001</mobile>', type: 'application/xml', status: 415 },
    ];
    for (const { payload, type, status } of bodies) {
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/Login',
        payload,
        headers: { 'content-type': type },
      });
      assert.equal(response.statusCode, status, payload);
      const body = response.json();
      assert.equal(body.success, false);
      assert.equal(typeof body.message, 'string');
      // Looks for the marks of a stack trace: a frame such as "at handler (", a package path, or a
      // source position such as ".ts:12".
      assert.doesNotMatch(response.body, /at \w+ \(|node_modules|\.ts:\d+/);
    }
  });
});

describe('rate limits on the account requests', () => {
  it('locks a number out after ten failed sign-ins, even for the right password', async () => {
    const server = await startServer();
    try {
      // The tenth guess still gets 401, so the limit allows ten checks and refuses from the
      // eleventh on.
      for (let i = 0; i < 10; i++) {
        assert.equal(
          (await postJson(server.app, '/api/Login', { mobile: DEMO.owner, password: `guess${i}` }))
            .status,
          401,
        );
      }
      const locked = await postJson(server.app, '/api/Login', {
        mobile: DEMO.owner,
        password: TEST_PASSWORD,
      });
      assert.equal(locked.status, 429);
      assert.equal(locked.body.success, false);
      assert.match(locked.body.message, /Too many attempts/);
      // A missing header would give NaN, which is not greater than 0, so this also checks that the
      // header is there.
      assert.ok(Number(locked.response.headers['retry-after']) > 0);
      // Another number from the same address is not affected, and good sign-ins never count.
      for (let i = 0; i < 12; i++) {
        // Twelve is more than the ten allowed, so if good sign-ins counted, the eleventh would get
        // 429.
        assert.equal(
          (
            await postJson(server.app, '/api/Login', {
              mobile: DEMO.customer,
              password: TEST_PASSWORD,
            })
          ).status,
          200,
        );
      }
    } finally {
      await server.close();
    }
  });

  it('checks at most the limit of passwords for a number, however many arrive at once', async () => {
    const server = await startServer();
    try {
      const guesses = Array.from({ length: 149 }, (_, i) => `guess-${i}`);
      const answers = await Promise.all(
        [...guesses, TEST_PASSWORD].map((password, i) =>
          server.app.inject({
            method: 'POST',
            url: '/api/Login',
            payload: { mobile: DEMO.owner, password },
            remoteAddress: `10.1.${i >> 8}.${i & 255}`,
          }),
        ),
      );
      const statuses = answers.map((answer) => answer.statusCode);
      assert.equal(statuses.filter((status) => status === 401).length, 10, 'ten were checked');
      assert.equal(statuses.filter((status) => status === 429).length, 140);
      // `Promise.all` keeps the order of the requests, so the last status belongs to the right
      // password.
      assert.equal(statuses.at(-1), 429, 'the right password, sent last, was never checked');
    } finally {
      await server.close();
    }
  });

  it('gives back the place of a sign-in that succeeds', async () => {
    const server = await startServer({
      rateLimits: {
        login: {
          perMobile: { max: 2, windowMs: 60_000 },
          perAddress: { max: 100, windowMs: 60_000 },
        },
      },
    });
    const signIn = (password: string) =>
      postJson(server.app, '/api/Login', { mobile: DEMO.owner, password });
    try {
      // Both places are taken at once and must both be given back, or the wrong password below
      // would get 429 instead of 401.
      const parallel = await Promise.all([signIn(TEST_PASSWORD), signIn(TEST_PASSWORD)]);
      assert.deepEqual(
        parallel.map((answer) => answer.status),
        [200, 200],
      );
      // With a limit of 2, the first wrong password leaves the count at 1. The good sign-in takes
      // the second place and returns it, the next wrong one brings the count to 2, and then even
      // the right password is refused.
      assert.equal((await signIn('wrong-1')).status, 401);
      assert.equal((await signIn(TEST_PASSWORD)).status, 200);
      assert.equal((await signIn('wrong-2')).status, 401);
      assert.equal((await signIn(TEST_PASSWORD)).status, 429);
    } finally {
      await server.close();
    }
  });

  it('counts failed sign-ins per address too, and only failed ones', async () => {
    const server = await startServer({
      rateLimits: {
        login: {
          perMobile: { max: 10, windowMs: 60_000 },
          perAddress: { max: 3, windowMs: 60_000 },
        },
      },
    });
    const signIn = (mobile: string, password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/Login',
        payload: { mobile, password },
        remoteAddress: '10.0.0.7',
      });
    try {
      // Five good sign-ins exceed the address limit of 3, so they pass only because successes are
      // not counted.
      for (let i = 0; i < 5; i++)
        assert.equal((await signIn(DEMO.customer, TEST_PASSWORD)).statusCode, 200);
      // Three numbers fail once each, far from the 10 allowed per number, but together they fill
      // the address's 3. The customer, who has not failed at all, is then refused.
      for (const mobile of [DEMO.builder, DEMO.partner, DEMO.owner]) {
        assert.equal((await signIn(mobile, 'wrong-guess')).statusCode, 401);
      }
      assert.equal((await signIn(DEMO.customer, TEST_PASSWORD)).statusCode, 429);
    } finally {
      await server.close();
    }
  });

  it('limits each route per address and per number', async () => {
    const small = {
      perMobile: { max: 2, windowMs: 60_000 },
      perAddress: { max: 3, windowMs: 60_000 },
    };
    const server = await startServer({
      rateLimits: {
        checkMobile: small,
        register: small,
        sendOtp: small,
        verifyOtp: { perAddress: small.perAddress },
        login: small,
        changePassword: small,
      },
    });
    const from = (address: string, url: string, payload: object) =>
      server.app.inject({ method: 'POST', url, payload, remoteAddress: address });
    try {
      // A code check has no count per number: its wrong guesses count on the code.
      const routes: [string, (mobile: string) => object, boolean][] = [
        ['/api/Login/CheckMobile', (mobile) => ({ mobile }), true],
        ['/api/Register', (mobile) => registration({ mobile, email: 'x@example.com' }), true],
        ['/api/auth/SendOTP', (mobile) => ({ mobile }), true],
        ['/api/auth/VerifyOTP', (mobile) => ({ mobile, otp: '123456' }), false],
        ['/api/login/ChangePassword', (mobile) => ({ mobile, newPassword: 'guessed-1' }), true],
      ];
      // Checks the message as well as the status, so that a refusal for another reason is not
      // taken for the rate limit. Before the limit is reached, requests may fail in their own way
      // and still count.
      const limited = (response: { statusCode: number; json(): { message: string } }) =>
        response.statusCode === 429 && /Too many attempts/.test(response.json().message);
      // The same addresses and numbers are used again for every route, so the routes must keep
      // separate counts; a shared one would refuse the second route's first request.
      for (const [url, body, perNumber] of routes) {
        // Per address: three numbers pass, the fourth is refused.
        const byAddress = [];
        for (const mobile of ['9700000001', '9700000002', '9700000003', '9700000004']) {
          byAddress.push(limited(await from('10.0.0.1', url, body(mobile))));
        }
        assert.deepEqual(byAddress, [false, false, false, true], url);
        // Per number: the same number from new addresses is refused on its third try.
        const byNumber = [];
        for (const address of ['10.0.1.1', '10.0.1.2', '10.0.1.3']) {
          // Each address is new and this number was not used above, so the count per address stays
          // at 1 and a third refusal can come only from the number. `VerifyOTP` expects none.
          byNumber.push(limited(await from(address, url, body('9700000009'))));
        }
        assert.deepEqual(byNumber, [false, false, perNumber], url);
      }
      const checkLimited = await from('10.0.0.1', '/api/Login/CheckMobile', { mobile: DEMO.owner });
      assert.equal(checkLimited.statusCode, 429);
      assert.equal(checkLimited.json().statusCode, 429, 'a rate limit is not "not registered"');
      assert.equal('registered' in checkLimited.json(), false);
    } finally {
      await server.close();
    }
  });

  it('never refuses the owner of a reset token for the limit that someone polling used up', async () => {
    // The attacker and the owner share an address here, as behind one network.
    const small = {
      perMobile: { max: 2, windowMs: 60_000 },
      perAddress: { max: 3, windowMs: 60_000 },
    };
    const server = await startServer({ rateLimits: { register: small, changePassword: small } });
    // Sends four requests in turn for one number. With 2 allowed per number, the first two reach
    // the token check and get 403, and the other two get 429.
    const poll = async (url: string, payload: object) => {
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await postJson(server.app, url, payload)).status);
      return statuses;
    };
    try {
      const newcomer = '9700000021';
      assert.deepEqual(
        await poll('/api/Register', registration({ mobile: newcomer, resetToken: 'guessed' })),
        [403, 403, 429, 429],
      );
      // The number's count is already full here, so the 201 shows that a live token gets past the
      // limit.
      const registered = await postJson(
        server.app,
        '/api/Register',
        registration({ mobile: newcomer, resetToken: await verifyNumber(server, newcomer) }),
      );
      assert.equal(registered.status, 201, registered.body.message);

      assert.deepEqual(
        await poll('/api/login/ChangePassword', { mobile: DEMO.owner, newPassword: 'attacker-1' }),
        [403, 403, 429, 429],
      );
      const resetToken = await verifyNumber(server, DEMO.owner);
      const changed = await postJson(server.app, '/api/login/ChangePassword', {
        mobile: DEMO.owner,
        newPassword: 'owner-new-1',
        resetToken,
      });
      assert.equal(changed.status, 200, changed.body.message);
      assert.equal(
        (await postJson(server.app, '/api/Login', { mobile: DEMO.owner, password: 'owner-new-1' }))
          .status,
        200,
      );
      // The count is still full from the polling, so once its token is used the request meets the
      // limit again and gets 429, not the 403 of a bad token.
      const spent = await postJson(server.app, '/api/login/ChangePassword', {
        mobile: DEMO.owner,
        newPassword: 'attacker-2',
        resetToken,
      });
      assert.equal(spent.status, 429, 'a spent token counts like none');
    } finally {
      await server.close();
    }
  });
});
