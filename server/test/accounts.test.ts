import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { DEMO, postJson, startServer, TEST_PASSWORD } from './helpers';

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
  const login = (mobile: string, password: string) =>
    postJson(server.app, '/api/Login', { mobile, password });

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('signs a demo account in with the answer the app accepts', async () => {
    const { status, body } = await login(DEMO.customer, TEST_PASSWORD);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), ['data', 'message', 'statusCode', 'success']);
    assert.equal(body.success, true);
    assert.equal(body.statusCode, 1);
    assert.equal(body.message, 'Login Successful');
    assert.deepEqual(Object.keys(body.data).sort(), ['email', 'id', 'mobile', 'name', 'role']);
    assert.equal(body.data.mobile, DEMO.customer);
    assert.equal(body.data.role, 'CUSTOMER');
  });

  it('has one demo account per role', async () => {
    const roles = [];
    for (const mobile of Object.values(DEMO))
      roles.push((await login(mobile, TEST_PASSWORD)).body.data.role);
    assert.deepEqual(roles, ['BUILDER', 'PARTNER', 'OWNER', 'CUSTOMER']);
  });

  it('refuses a wrong password and an unknown number alike, with 401', async () => {
    const wrong = await login(DEMO.owner, 'not-the-password');
    const unknown = await login('9111111111', TEST_PASSWORD);
    for (const { status, body } of [wrong, unknown]) {
      assert.equal(status, 401);
      assert.equal(body.success, false);
      assert.equal(body.statusCode, 0);
      assert.equal(body.message, 'Invalid Mobile Number or Password');
    }
  });

  it('registers a new account that can then sign in', async () => {
    const { status, body } = await postJson(server.app, '/api/Register', registration());
    assert.equal(status, 201);
    assert.equal(body.success, true);
    assert.equal(body.data.name, 'Ravi Kumar');
    assert.equal(body.data.role, 'OWNER');
    assert.equal(body.data.password, undefined);
    const signIn = await login('9812345670', 'secret1');
    assert.equal(signIn.status, 200);
    assert.equal(signIn.body.data.id, body.data.id);
  });

  it('refuses a second account for a registered number and keeps the first', async () => {
    const { status, body } = await postJson(
      server.app,
      '/api/Register',
      registration({ mobile: DEMO.builder, password: 'takeover1' }),
    );
    assert.equal(status, 409);
    assert.equal(body.success, false);
    assert.match(body.message, /already registered/);
    assert.equal((await login(DEMO.builder, 'takeover1')).status, 401);
    assert.equal((await login(DEMO.builder, TEST_PASSWORD)).status, 200);
  });

  it('checks what the registration form checks, and stores nothing it refuses', async () => {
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
    assert.deepEqual(
      { ...known.body, message: undefined },
      { registered: true, success: true, statusCode: 1, message: undefined },
    );
    const unknown = await postJson(server.app, '/api/Login/CheckMobile', { mobile: '9333333333' });
    assert.equal(unknown.body.registered, false);
    assert.equal(unknown.body.statusCode, 0);
    assert.equal(typeof unknown.body.message, 'string');
    const malformed = await postJson(server.app, '/api/Login/CheckMobile', { mobile: '12' });
    assert.equal(malformed.status, 400);
    assert.equal(malformed.body.registered, false);
  });

  it('answers a bad body with 400 and a JSON message, never a stack trace', async () => {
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
      assert.doesNotMatch(response.body, /at \w+ \(|node_modules|\.ts:\d+/);
    }
  });
});

describe('rate limits on the account requests', () => {
  it('locks a number out after ten failed sign-ins, even for the right password', async () => {
    const server = await startServer();
    try {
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
      assert.ok(Number(locked.response.headers['retry-after']) > 0);
      // Another number from the same address is not affected, and good sign-ins never count.
      for (let i = 0; i < 12; i++) {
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
      for (let i = 0; i < 5; i++)
        assert.equal((await signIn(DEMO.customer, TEST_PASSWORD)).statusCode, 200);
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
        verifyOtp: small,
        login: small,
      },
    });
    const from = (address: string, url: string, payload: object) =>
      server.app.inject({ method: 'POST', url, payload, remoteAddress: address });
    try {
      const routes: [string, (mobile: string) => object][] = [
        ['/api/Login/CheckMobile', (mobile) => ({ mobile })],
        ['/api/Register', (mobile) => registration({ mobile, email: 'x@example.com' })],
        ['/api/auth/SendOTP', (mobile) => ({ mobile })],
        ['/api/auth/VerifyOTP', (mobile) => ({ mobile, otp: '123456' })],
      ];
      const limited = (response: { statusCode: number; json(): { message: string } }) =>
        response.statusCode === 429 && /Too many attempts/.test(response.json().message);
      for (const [url, body] of routes) {
        // Per address: three numbers pass, the fourth is refused.
        const byAddress = [];
        for (const mobile of ['9700000001', '9700000002', '9700000003', '9700000004']) {
          byAddress.push(limited(await from('10.0.0.1', url, body(mobile))));
        }
        assert.deepEqual(byAddress, [false, false, false, true], url);
        // Per number: the same number from new addresses is refused on its third try.
        const byNumber = [];
        for (const address of ['10.0.1.1', '10.0.1.2', '10.0.1.3']) {
          byNumber.push(limited(await from(address, url, body('9700000009'))));
        }
        assert.deepEqual(byNumber, [false, false, true], url);
      }
    } finally {
      await server.close();
    }
  });
});
