/*
 * Follows one new user through the service over HTTP: verifying a number, registering, signing in,
 * failing with a wrong password, then setting a new password with a second code. Meanwhile the
 * service logs into a string in memory and takes its time from a variable the test can move. Each
 * step depends on the one before, since registration and the password change both spend a token
 * that a texted code was exchanged for. At the end the collected log is searched for the
 * passwords, codes and tokens used on the way.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';

import { lastCodeSentTo, postJson, startServer, verifyNumber } from './helpers';

describe('a user who signs up, signs in, forgets the password and recovers it', () => {
  it('gets through, and the log holds neither a password nor a code', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        done();
      },
    });
    let now = Date.now();
    // Trace is the most detailed level, so the search at the end covers the fullest log. The clock
    // reads `now` at each call, so a later change to the variable takes effect at once.
    const server = await startServer({ logger: { level: 'trace', stream }, clock: () => now });
    const mobile = '9811122233';
    const password = 'First-Secret-77';
    const newPassword = 'Second-Secret-88';
    try {
      const signUpToken = await verifyNumber(server, mobile);
      const register = await postJson(server.app, '/api/Register', {
        name: 'Journey User',
        mobile,
        email: 'journey@example.com',
        password,
        roleType: 'CUSTOMER',
        companyName: null,
        businessType: null,
        city: 'Jaipur',
        experience: null,
        workingArea: null,
        propertyType: '2 BHK',
        propertyLocation: null,
        purpose: null,
        lookingFor: 'Buy',
        preferredLocation: 'Vaishali Nagar',
        budget: 5000000,
        resetToken: signUpToken,
      });
      assert.equal(register.status, 201);

      assert.equal(
        (await postJson(server.app, '/api/Login', { mobile, password })).body.statusCode,
        1,
      );
      assert.equal(
        (await postJson(server.app, '/api/Login', { mobile, password: 'forgotten-1' })).status,
        401,
      );

      const check = await postJson(server.app, '/api/Login/CheckMobile', { mobile });
      assert.equal(check.body.registered, true);
      // Read before the next code is sent, because lastCodeSentTo gives just the latest one.
      const signUpCode = lastCodeSentTo(server.outboxFile, mobile);
      // Puts 31 seconds between the two code requests on the service's clock without a real wait.
      now += 31_000;
      assert.equal(
        (await postJson(server.app, '/api/auth/SendOTP', { mobile })).body.success,
        true,
      );
      const code = lastCodeSentTo(server.outboxFile, mobile);
      const verified = await postJson(server.app, '/api/auth/VerifyOTP', { mobile, otp: code });
      assert.equal(verified.body.success, true);
      const changed = await postJson(server.app, '/api/login/ChangePassword', {
        mobile,
        newPassword,
        resetToken: verified.body.resetToken,
      });
      assert.equal(changed.body.success, true);

      assert.equal(
        (await postJson(server.app, '/api/Login', { mobile, password: newPassword })).body.success,
        true,
      );
      // The change must also end the old password, not merely add a new one.
      assert.equal((await postJson(server.app, '/api/Login', { mobile, password })).status, 401);

      // An empty log would pass the searches below, so this first proves that something was
      // collected.
      assert.match(log, /incoming request/, 'the requests were logged');
      for (const secret of [password, newPassword, 'forgotten-1']) {
        assert.equal(log.includes(secret), false, `the log holds ${secret}`);
      }
      for (const secret of [signUpCode, code]) {
        // The code must stand alone to count: 123456 inside 91234567 is no match, so a longer
        // number such as a timestamp cannot fail the test by chance.
        assert.doesNotMatch(log, new RegExp(`(?<!\\d)${secret}(?!\\d)`), 'the log holds a code');
      }
      for (const secret of [signUpToken, verified.body.resetToken, register.body.token]) {
        assert.equal(log.includes(secret), false, 'the log holds a token');
      }
    } finally {
      await server.close();
    }
  });
});
