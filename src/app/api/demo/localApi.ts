import { type FakeApiServer, startFakeApiServer } from '../testing/apiServerCore';
import { createDemoApi } from './demoApi';

/**
 * The local run's stand-in of the maker's API on 127.0.0.1: the app's endpoints answered from the
 * demonstration data (the account endpoints over the demonstration account), with what the app
 * sends kept for the run. It keeps no copy of the requests.
 */
export async function startLocalApi(
  port = 8081,
): Promise<FakeApiServer & { demo: ReturnType<typeof createDemoApi> }> {
  const demo = createDemoApi();
  const server = await startFakeApiServer({
    port,
    answer: demo.answer,
    accounts: demo.accounts,
    record: false,
  });
  return Object.assign(server, { demo });
}
