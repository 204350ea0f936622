/*
 * Checks both outcomes of the guard, running the action or navigating away, with navigate replaced
 * by a spy while the navigation module's other exports stay real.
 */
import { navigate } from './navigationService';
import { verifyGuard } from './verifyGuard';

jest.mock('./navigationService', () => ({
  ...jest.requireActual('./navigationService'),
  navigate: jest.fn(),
}));

describe('verifyGuard', () => {
  // Call counts live on the shared navigate spy, so without this a call from one test would still
  // count in the next.
  beforeEach(() => jest.clearAllMocks());

  it('runs the action for a verified user, or when told to skip', () => {
    const action = jest.fn();
    expect(verifyGuard({ verified: true }, action, false)).toBe(true);
    expect(verifyGuard({ verified: false }, action, true)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends an unverified user to the e-mail verification screen instead', () => {
    const action = jest.fn();
    expect(verifyGuard({ verified: false }, action, false)).toBe(false);
    expect(verifyGuard({}, action, false)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('EmailVerifyScreen', {});
  });
});
