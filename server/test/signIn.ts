import type { TestServer } from './helpers';
import { DEMO, postJson, TEST_PASSWORD } from './helpers';

/** Signs a demo account in and gives the `Authorization` header of its session. */
export async function signedIn(
  server: TestServer,
  mobile: string = DEMO.owner,
): Promise<{ authorization: string }> {
  const { status, body } = await postJson(server.app, '/api/Login', {
    mobile,
    password: TEST_PASSWORD,
  });
  if (status !== 200 || typeof body.token !== 'string') {
    throw new Error(`${mobile} could not sign in: ${JSON.stringify(body)}`);
  }
  return { authorization: `Bearer ${body.token}` };
}
