import type { BleRootState } from '../bleSlice';
import {
  type ProfileRootState,
  setActiveProfiles,
  type THeatProfileRecord,
} from '../../model/heatProfile';
import type { EngineStore } from './deviceEngine';

/** The device's four slots. */
const SLOTS = 4;

interface Store extends EngineStore {
  subscribe(listener: () => void): () => void;
}

type State = BleRootState & Partial<ProfileRootState>;

const activeCount = (state: State) => state.profile?.activeProfiles?.length ?? 0;

/**
 * Fills the active heat profiles from the device's slots once a device connects while the store
 * holds fewer than four (a new user has none). A read that fails (a drop mid-way, say) leaves the
 * list as it was; the engine reports the failure. Returns the unsubscribe.
 */
export function fillActiveProfilesOnConnect(
  engine: { readHeatProfiles(): Promise<THeatProfileRecord[]> },
  store: Store,
): () => void {
  let seen: string | undefined;
  let reading = false;
  return store.subscribe(() => {
    const state = store.getState() as State;
    const id = state.ble.connectedDevice?.id;
    if (id === seen) return;
    seen = id;
    if (!id || reading || activeCount(state) >= SLOTS) return;
    reading = true;
    engine
      .readHeatProfiles()
      .then((profiles) => {
        const now = store.getState() as State;
        // Still the same connection, and nothing filled the list meanwhile.
        if (now.ble.connectedDevice?.id === id && activeCount(now) < SLOTS) {
          store.dispatch(setActiveProfiles(profiles));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        reading = false;
      });
  });
}
