/*
 * Follows a typed mood name from the controller screen to the bytes held by a simulated device.
 * The rig is connected first, because the store needs its peripheral id before the screen renders;
 * the lantern scratchpad is then read back and decoded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setConnectedDeviceId, updateDeviceInfo } from '../../../device/bleSlice';
import { makeSimulatedRig, teardownRigs } from '../../../device/engine/testing';
import { params } from '../../../device/library/params';
import { readScratchpad } from '../../../device/scratchpad';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { MoodType } from '../../../model/enums';
import { MoodLightControllerScreen } from './MoodLightControllerScreen';
import { createMoodScreenStore, createNavRecorder } from './testing';

/**
 * The mock prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outside variables named this way. The value is read later, when the hook is called.
 */
const mockNav = createNavRecorder();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNav.navigation,
}));

afterEach(async () => {
  await teardownRigs();
  resetBleManager();
});

it('a name of eleven three-byte letters reaches the lantern scratchpad as ten, the rest intact', async () => {
  const rig = makeSimulatedRig();
  const orvel = await rig.engine.scanAndConnect();
  const { store, Wrapper } = createMoodScreenStore({ connected: false, led3: false });
  store.dispatch(
    updateDeviceInfo({ id: orvel!.peripheralId, name: 'Orvel', product: {} } as never),
  );
  // The store starts unconnected, so these dispatches point it at the rig's own device.
  store.dispatch(setConnectedDeviceId(orvel!.peripheralId));
  render(
    <Wrapper>
      <MoodLightControllerScreen
        route={{ name: 'MoodLightControllerScreen', key: 'e', params: {} }}
      />
    </Wrapper>,
  );
  // Each letter takes three bytes in UTF-8, so eleven need 33 and ten need 30. The expected ten
  // show that the name is cut between letters, not inside one.
  fireEvent.changeText(screen.getByTestId('mood-name'), 'ア'.repeat(11));
  await waitFor(
    () =>
      expect(
        readScratchpad(rig.device.get<Uint8Array>(params.lanternScratchpad)).values.moodName,
      ).toBe('ア'.repeat(10)),
    // Two whole lantern writes at the simulated radio's pace: more than a second on a busy machine.
    { timeout: 10000 },
  );
  const { values } = readScratchpad(rig.device.get<Uint8Array>(params.lanternScratchpad));
  // The test changes only the name, so type, colours and tempo must arrive as the screen's
  // starting values, undamaged by the long name.
  expect(values).toMatchObject({
    moodType: MoodType.DISCO,
    colors: ['#ff0807', '#07ff3d', '#073aff'],
  });
  // Compared loosely, within 0.005, so a small rounding difference in the stored tempo does not
  // fail the test.
  expect(values.tempo).toBeCloseTo(0.5);
}, 30000);
