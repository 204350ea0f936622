/*
 * Mocks React Native's Share with each of its two answers and checks that the share service
 * resolves for a completed share and rejects with its own error for a dismissed one.
 */
import { Share } from 'react-native';

import { share, ShareDismissedError } from './share';

describe('native share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ action: Share.sharedAction }, 'resolves'],
    [{ action: Share.dismissedAction }, 'rejects'],
  ])('with the answer %j it %s', async (answer, outcome) => {
    jest.spyOn(Share, 'share').mockResolvedValue(answer as never);
    const run = share.get().share({ url: 'file:///shot.png' });
    if (outcome === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toBeInstanceOf(ShareDismissedError);
  });
});
