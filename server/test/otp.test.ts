/*
 * Drives the one-time code and password change routes and checks both the answers and what is left
 * in the outbox file and the database. Each server's clock reads the `now` variable, so a test
 * moves time by adding to it instead of waiting. The usual path is to send, read the code back
 * from the outbox file, verify it, hand the returned reset token to the password change and prove
 * the outcome by logging in. In the second suite each test starts the server itself, because the
 * send budget is a start option, and counts outbox lines to learn how many texts went out.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { DEMO, lastCodeSentTo, postJson, startServer, TEST_PASSWORD } from './helpers';
import { readOutbox } from '../sms/outbox';

/**
 * Milliseconds, the unit of the Date.UTC value the clock starts from, so these can be added to
 * `now` directly.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('one-time codes and the password change', () => {
  let server: TestServer;
  let now: number;
  const mobile = DEMO.owner;
  const send = () => postJson(server.app, '/api/auth/SendOTP', { mobile });
  const verify = (otp: string) => postJson(server.app, '/api/auth/VerifyOTP', { mobile, otp });
  // An omitted token is undefined, which JSON drops from the body, while null and '' are sent as
  // written, so tests can tell a missing token from an empty one.
  const change = (newPassword: string, resetToken?: string | null) =>
    postJson(server.app, '/api/login/ChangePassword', { mobile, newPassword, resetToken });
  const login = (password: string) => postJson(server.app, '/api/Login', { mobile, password });
  // A different code of the right shape, so it counts as a wrong try and not as malformed input:
  // '000041' gives '000042', and '999999' wraps round to '000000'.
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  beforeEach(async () => {
    // Set before the server starts, so the clock has a value from its first reading.
    now = Date.UTC(2025, 0, 1);
    server = await startServer({ clock: () => now });
  });
  afterEach(() => server.close());

  it('texts a six-digit code to the outbox file, and nowhere else', async () => {
    const { status, body } = await send();
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const code = lastCodeSentTo(server.outboxFile, mobile);
    assert.match(code, /^\d{6}$/);
    const [message] = await readOutbox(server.outboxFile, mobile);
    assert.match(message.text, new RegExp(`^${code} is your Norbelle Property verification code`));
    assert.doesNotMatch(JSON.stringify(body), new RegExp(code));
    // Puts whole rows into one string, so the code would be found whichever column held it.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM otp_codes').all());
    assert.doesNotMatch(stored, new RegExp(code), 'the code is stored only as a hash');
  });

  it('accepts the code once: a replay is refused', async () => {
    await send();
    const code = lastCodeSentTo(server.outboxFile, mobile);
    const first = await verify(code);
    assert.equal(first.status, 200);
    assert.equal(first.body.success, true);
    // The clock has not moved, so expiry cannot explain this refusal; the first use does.
    const replay = await verify(code);
    assert.equal(replay.status, 400);
    assert.equal(replay.body.success, false);
  });

  it('allows five wrong tries a code, then refuses even the right one', async () => {
    await send();
    const code = lastCodeSentTo(server.outboxFile, mobile);
    const messages = [];
    // The tries run one after another because each answer's count depends on the tries before it:
    // four count down from 4 to 1, and the fifth reports the limit.
    for (let i = 0; i < 5; i++) messages.push((await verify(wrongCode(code))).body.message);
    assert.deepEqual(messages.slice(0, 4), [
      'Invalid OTP. 4 attempts left.',
      'Invalid OTP. 3 attempts left.',
      'Invalid OTP. 2 attempts left.',
      'Invalid OTP. 1 attempt left.',
    ]);
    assert.match(messages[4], /Too many wrong attempts/);
    const right = await verify(code);
    assert.equal(right.body.success, false);
    assert.match(right.body.message, /Too many wrong attempts/);
  });

  it("binds wrong guesses to the code: strangers spend it, and the owner's next code works at once", async () => {
    await send();
    const first = lastCodeSentTo(server.outboxFile, mobile);
    const guesses = [];
    for (let i = 1; i <= 15; i++) {
      const guess = await server.app.inject({
        method: 'POST',
        url: '/api/auth/VerifyOTP',
        payload: { mobile, otp: wrongCode(first) },
        remoteAddress: `10.9.0.${i}`,
      });
      guesses.push(guess.statusCode);
    }
    assert.deepEqual(
      guesses,
      Array(15).fill(400),
      'wrong guesses are answered, never rate-limited',
    );
    assert.equal((await verify(first)).body.success, false, 'five wrong guesses spent the code');

    // The shortest wait between two codes, so this also shows that the spent code puts no longer
    // lock on the number.
    now += 30 * SECOND;
    assert.equal((await send()).status, 200);
    const fresh = await verify(lastCodeSentTo(server.outboxFile, mobile));
    assert.equal(fresh.status, 200);
    assert.equal(fresh.body.success, true);
  });

  it('texts nothing to a number no Indian mobile can have, and answers as if it had', async () => {
    // The reference answer, from a number that can be texted. The answers below may differ from it
    // just in the message, which repeats the number asked for.
    const sent = await postJson(server.app, '/api/auth/SendOTP', { mobile: '9876543210' });
    // The first three begin with a digit below 6; the last two begin with an allowed digit but
    // repeat it ten times.
    for (const impossible of [
      '5876543210',
      '0987654321',
      '1234567890',
      '9999999999',
      '6666666666',
    ]) {
      const answer = await postJson(server.app, '/api/auth/SendOTP', { mobile: impossible });
      assert.equal(answer.status, sent.status, impossible);
      assert.deepEqual(
        answer.body,
        { ...sent.body, message: `OTP sent to +91 ${impossible}` },
        impossible,
      );
      assert.equal((await readOutbox(server.outboxFile, impossible)).length, 0, impossible);
    }
    assert.deepEqual(
      server.db.prepare('SELECT mobile FROM otp_codes').all(),
      [{ mobile: '9876543210' }],
      'no code is kept for them either',
    );
  });

  it('lets a code expire after five minutes', async () => {
    await send();
    const code = lastCodeSentTo(server.outboxFile, mobile);
    // Exactly five minutes, so the limit itself is already too late.
    now += 5 * MINUTE;
    const late = await verify(code);
    assert.equal(late.body.success, false);
    assert.match(late.body.message, /expired/);
  });

  it('sends no new code sooner than 30 seconds after the last, and a new code replaces the old', async () => {
    await send();
    const first = lastCodeSentTo(server.outboxFile, mobile);
    // With 29 of the 30 seconds gone, one is left, which also checks the singular "1 second".
    now += 29 * SECOND;
    const early = await send();
    assert.equal(early.status, 429);
    assert.match(early.body.message, /wait 1 second before/);
    assert.equal((await readOutbox(server.outboxFile, mobile)).length, 1);
    now += SECOND;
    assert.equal((await send()).status, 200);
    const second = lastCodeSentTo(server.outboxFile, mobile);
    // Two random codes can be equal by chance. Then the old code is the new one, and verifying it
    // here would spend it before the next line.
    if (second !== first) assert.equal((await verify(first)).body.success, false);
    assert.equal((await verify(second)).body.success, true);
  });

  it('refuses malformed numbers and codes without counting them as tries', async () => {
    assert.equal(
      (await postJson(server.app, '/api/auth/SendOTP', { mobile: '+91 9000' })).status,
      400,
    );
    await send();
    const code = lastCodeSentTo(server.outboxFile, mobile);
    for (const otp of ['12345', '1234567', 'abcdef', '']) {
      const { status, body } = await verify(otp);
      assert.equal(status, 400);
      assert.equal(body.success, false);
    }
    assert.equal((await verify(code)).body.success, true);
  });

  it('changes the password only with the reset token of a verified code, and only once', async () => {
    const unverified = await change('brand-new-1');
    assert.equal(unverified.status, 403);
    assert.equal(unverified.body.success, false);
    assert.equal(unverified.body.statusCode, 0);
    assert.equal((await login(TEST_PASSWORD)).status, 200, 'the password is unchanged');

    await send();
    const verified = await verify(lastCodeSentTo(server.outboxFile, mobile));
    const resetToken = verified.body.resetToken;
    assert.equal(typeof resetToken, 'string');
    // Sixteen decoded bytes make 128 bits, which takes at least 22 base64url characters.
    assert.ok(Buffer.from(resetToken, 'base64url').length >= 16, 'at least 128 random bits');
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM reset_tokens').all());
    assert.equal(stored.includes(resetToken), false, 'the token is stored only as a hash');

    const changed = await change('brand-new-1', resetToken);
    assert.equal(changed.status, 200);
    assert.equal(changed.body.success, true);
    assert.equal(changed.body.statusCode, 1);
    // Both logins are needed: one shows the new password works, the other that it replaced the old
    // one.
    assert.equal((await login('brand-new-1')).status, 200);
    assert.equal((await login(TEST_PASSWORD)).status, 401);

    const again = await change('second-try-2', resetToken);
    assert.equal(again.status, 403, 'one change per verified code');
    assert.equal((await login('brand-new-1')).status, 200);
  });

  it('gives the change to whoever verified the code, not to someone polling for the number', async () => {
    await send();
    const victim = await verify(lastCodeSentTo(server.outboxFile, mobile));
    // Sent while a live reset token exists for the number, with the token missing, empty, wrong
    // but as long as 32 encoded bytes, and null. Knowing the number must not be enough.
    const attempts = await Promise.all([
      change('attacker-1'),
      change('attacker-2', ''),
      change('attacker-3', 'A'.repeat(43)),
      change('attacker-4', null),
    ]);
    assert.deepEqual(
      attempts.map((attempt) => attempt.status),
      [403, 403, 403, 403],
    );
    // The refused tries must not have used up the token that was issued.
    assert.equal((await change('victim-pass-1', victim.body.resetToken)).status, 200);
    assert.equal((await login('victim-pass-1')).status, 200);
    for (const guess of ['attacker-1', 'attacker-2', 'attacker-3', 'attacker-4']) {
      assert.equal((await login(guess)).status, 401);
    }
  });

  it('lets the reset token lapse ten minutes after the code was verified', async () => {
    await send();
    const { body } = await verify(lastCodeSentTo(server.outboxFile, mobile));
    // The clock stood still between sending and verifying, so this is one second past the ten
    // minutes.
    now += 10 * MINUTE + SECOND;
    assert.equal((await change('too-late-123', body.resetToken)).status, 403);
    assert.equal((await login(TEST_PASSWORD)).status, 200);
  });

  it('does not spend the reset token on a password that is too short', async () => {
    await send();
    const { body } = await verify(lastCodeSentTo(server.outboxFile, mobile));
    // Five characters, one under the minimum. The six-character change below reuses the same
    // token, so length has to be checked before the token is spent.
    const short = await change('12345', body.resetToken);
    assert.equal(short.status, 400);
    assert.match(short.body.message, /at least 6/);
    assert.equal((await change('123456', body.resetToken)).status, 200);
  });

  it('answers a registered and an unregistered number alike without a reset token', async () => {
    const stranger = '9444444444';
    const known = await change('whatever1');
    const unknown = await postJson(server.app, '/api/login/ChangePassword', {
      mobile: stranger,
      newPassword: 'whatever1',
    });
    // Status and body must both match, since any difference would tell a caller which numbers have
    // accounts.
    assert.equal(unknown.status, known.status);
    assert.deepEqual(unknown.body, known.body);
  });

  it('changes no password for an unregistered number, even with a verified code', async () => {
    const stranger = '9444444444';
    await postJson(server.app, '/api/auth/SendOTP', { mobile: stranger });
    // An unregistered number is texted a code like any other, so the refusal has to come at the
    // change itself.
    const code = lastCodeSentTo(server.outboxFile, stranger);
    const verified = await postJson(server.app, '/api/auth/VerifyOTP', {
      mobile: stranger,
      otp: code,
    });
    const { status, body } = await postJson(server.app, '/api/login/ChangePassword', {
      mobile: stranger,
      newPassword: 'whatever1',
      resetToken: verified.body.resetToken,
    });
    assert.equal(status, 404);
    assert.equal(body.success, false);
    assert.match(readFileSync(server.outboxFile, 'utf8'), /\+91 9444444444/);
  });
});

describe("the service's budget of codes", () => {
  let server: TestServer;
  let now: number;
  afterEach(() => server.close());

  /** Asks for a code for each number, each from an address of its own. */
  const sendEach = (numbers: string[]) =>
    Promise.all(
      numbers.map((mobile, i) =>
        server.app.inject({
          method: 'POST',
          url: '/api/auth/SendOTP',
          payload: { mobile },
          remoteAddress: `10.8.${Math.floor(i / 200)}.${i % 200}`,
        }),
      ),
    );
  // Ten-digit numbers in a row: numbers(3, 10) gives 9100000010 to 9100000012. Calls with separate
  // ranges keep the wait between two codes to one number out of the budget tests.
  const numbers = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => String(9_100_000_000 + from + i));
  // The a+ flag creates a missing file, so nothing sent reads as 0 and not as an error. The filter
  // drops the empty piece after the last line break.
  const texted = () =>
    readFileSync(server.outboxFile, { encoding: 'utf8', flag: 'a+' }).split('\n').filter(Boolean)
      .length;

  it('sends at most twenty codes a minute by default, however many addresses ask', async () => {
    now = Date.UTC(2025, 0, 1);
    server = await startServer({ clock: () => now });
    const answers = await sendEach(numbers(240, 0));
    const refused = answers.filter((answer) => answer.statusCode === 429);
    assert.equal(answers.length - refused.length, 20);
    assert.equal(texted(), 20);
    assert.match(
      refused[0].json().message,
      /^Too many codes are being sent right now\. Please try again in 1 minute\.$/,
    );
    // In seconds, matching the minute in the message: the clock stands still, so the whole window
    // is left.
    assert.equal(refused[0].headers['retry-after'], '60');
  });

  it('holds to its minute and its day, each from its settings', async () => {
    now = Date.UTC(2025, 0, 1);
    server = await startServer({ clock: () => now, sendBudget: { perMinute: 3, perDay: 5 } });
    const statuses = async (count: number, from: number) =>
      (await sendEach(numbers(count, from))).map((answer) => answer.statusCode);
    assert.deepEqual(await statuses(4, 0), [200, 200, 200, 429]);
    now += 60 * SECOND;
    // Three of the day's five are gone, so the third request here fails on the day although the
    // minute would allow it.
    assert.deepEqual(await statuses(3, 10), [200, 200, 429], 'the day allows two more');
    now += 60 * SECOND;
    const dayRefusal = (await sendEach(numbers(1, 20)))[0];
    assert.equal(dayRefusal.statusCode, 429);
    // The day runs from the first sends, two minutes ago: 1440 - 2 = 1438.
    assert.match(dayRefusal.json().message, /try again in 1438 minutes/);
    now += 24 * 60 * MINUTE;
    assert.deepEqual(await statuses(1, 30), [200]);
    // Three, then two, then one: refused requests add no line.
    assert.equal(texted(), 6);
  });
});
