/*
 * Draws a page with one button per overlay state, so that each state can be opened on demand.
 * Pressing a scene's entry runs its `show`, which calls the `Alert` or `Modal` facade and leaves
 * the drawing to whatever listens there. The spinner works differently: local state mounts or
 * unmounts a component that asks for it. The sheet demo and the spinner go in through `over`,
 * apart from the scrolling list of entries.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { AlertPrompt } from '../AlertPrompt';
import { hardwareBack } from '../../../platform/hardwareBack';
import { Alert } from '../InAppAlert';
import { Modal } from '../modal';
import { useSpinner } from '../SpinnerProvider';
import { useBackPress } from '../useBackPress';
import { GalleryEntry, GalleryPage } from '../../gallery/GalleryPage';
import { SheetGalleryDemo, SheetGalleryEntries } from './SheetGallery';

const NAME_LIMIT = 12;

/** A prompt owned the way real callers own one: text, check and closing live here. */
function RenamePromptScene() {
  // The starting name has 17 characters, over the limit of 12, so the prompt opens with its error
  // already showing. The field accepts up to 40, which lets the error also be reached by typing;
  // cutting the name to 12 or fewer clears it.
  const [name, setName] = useState('Living room Orvel');
  const tooLong = name.length > NAME_LIMIT;
  return (
    <AlertPrompt
      visible
      title="Rename Device"
      description="Enter a new name for your device."
      value={name}
      placeholder="Device name"
      maxLength={40}
      keyboardType="default"
      onChangeText={setName}
      error={tooLong}
      errorMsg="Name is too long"
      btn1Label="Cancel"
      onPress1={() => Modal.close()}
      btn2Label="Save"
      onPress2={() => {
        // While the name is too long the press does nothing and the prompt stays open with its
        // error.
        if (!tooLong) Modal.close();
      }}
    />
  );
}

function GallerySpinner() {
  // Memoised so that a re-render passes the same object on, and an effect that compares options by
  // identity has no reason to run again.
  const options = useMemo(() => ({ isVisible: true, text: 'saving' }), []);
  useSpinner(options);
  return null;
}

const signedOutButtons = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'Log In' },
  { text: 'Create Account' },
];

/**
 * Each id serves as the React key and, prefixed with `gallery-`, as the entry's testID, so ids
 * must stay unique and a renamed one changes what tests look up.
 */
const SCENES: { id: string; label: string; show: () => void }[] = [
  {
    id: 'alert-1',
    label: 'Alert, one button',
    show: () => Alert.alert('Saved', 'Your settings were saved.', [{ text: 'Got it' }]),
  },
  {
    id: 'alert-2',
    label: 'Alert, two buttons',
    show: () =>
      Alert.alert('Disconnect?', 'The device will stop mirroring its state.', [
        { text: 'Disconnect' },
        { text: 'Cancel', style: 'cancel' },
      ]),
  },
  {
    id: 'alert-3',
    label: 'Alert, three buttons',
    show: () =>
      Alert.alert(
        'Account Not Logged In',
        'Sign in to access this feature of the app',
        signedOutButtons,
      ),
  },
  {
    id: 'alert-wrap',
    label: 'Alert, wrapping label',
    show: () =>
      Alert.alert('Firmware Update', 'A newer firmware is ready for your device.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Update now and restart' },
      ]),
  },
  {
    id: 'alert-disabled',
    label: 'Alert, disabled button',
    show: () =>
      Alert.alert('Not Ready', 'Saving becomes possible once the device is connected.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save', isEnabled: false },
      ]),
  },
  {
    id: 'alert-queue',
    label: 'Three alerts in a row',
    // All three requests go out within one press, before the first alert can be answered. The loop
    // derives each message from its title: 'Second' gives "The second of three alerts."
    show: () => {
      for (const title of ['First', 'Second', 'Third'])
        Alert.alert(title, `The ${title.toLowerCase()} of three alerts.`, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Next' },
        ]);
    },
  },
  {
    id: 'prompt-error',
    label: 'Prompt with an error',
    show: () => Modal.display({ element: <RenamePromptScene /> }),
  },
];

/**
 * The overlay gallery: one entry per overlay state worth looking at. The
 * hardware back stand-in is reachable from the page as
 * `window.__overlayGallery.pressBack()`, since the open overlays cover it.
 */
export function OverlayGallery() {
  const [spinnerShown, setSpinnerShown] = useState(false);
  // Returns true to consume the press, as the back listeners of the modal and the sheet do. The
  // empty dependency list keeps the function's identity stable between renders.
  const hideSpinner = useCallback(() => {
    setSpinnerShown(false);
    return true;
  }, []);
  // The hook runs on every render, as hooks must, and gets a listener only while the spinner is
  // shown.
  useBackPress(spinnerShown ? hideSpinner : null);

  useEffect(() => {
    const page = globalThis as Record<string, unknown>;
    page.__overlayGallery = { pressBack: () => hardwareBack.press() };
    // Takes the global away on unmount, so nothing can press back through a gallery that is gone.
    return () => {
      delete page.__overlayGallery;
    };
  }, []);

  return (
    <GalleryPage
      testID="overlay-gallery"
      scrolls
      contentStyle={styles.list}
      over={
        <>
          <SheetGalleryDemo />
          {spinnerShown ? <GallerySpinner /> : null}
        </>
      }
    >
      <Text style={styles.heading}>OVERLAY GALLERY</Text>
      {SCENES.map((scene) => (
        <GalleryEntry
          key={scene.id}
          testID={`gallery-${scene.id}`}
          label={scene.label}
          onPress={scene.show}
        />
      ))}
      <GalleryEntry
        testID="gallery-spinner"
        label="Spinner with text (back hides it)"
        onPress={() => setSpinnerShown(true)}
      />
      <SheetGalleryEntries />
    </GalleryPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 24, paddingTop: 48 },
  heading: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    letterSpacing: 0.75,
    marginBottom: 16,
  },
});
