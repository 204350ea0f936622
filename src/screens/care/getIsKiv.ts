// The update-mode check lives beside the device engine's objects, so that the UI kit's
// rename prompt can use it without importing a screen; the firmware screens take it from here.
export { getIsKiv, KIV_APP_STATE } from '../../device/updateMode';
