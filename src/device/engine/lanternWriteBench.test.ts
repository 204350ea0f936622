import { loadExpressionEvaluator } from '../../model/animation';
import { benchLanternWrites, LANTERN_CALLS } from './lanternWriteBench';

jest.setTimeout(30000);

describe('lantern writes keep up with an editor', () => {
  beforeAll(() => loadExpressionEvaluator());

  // How many calls get through depends on the machine's timing; the exact rule is tested with
  // the engine. Here: far fewer than were issued, and the last one shown.
  it('sends a few of twenty quick calls and shows the last', async () => {
    const { written, gattWrites, lastShown } = await benchLanternWrites();
    expect(lastShown).toBe(true);
    expect(written).toBeGreaterThanOrEqual(2);
    expect(written).toBeLessThan(LANTERN_CALLS / 2);
    expect(gattWrites).toBeGreaterThan(0);
  });
});
