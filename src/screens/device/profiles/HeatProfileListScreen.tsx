import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store/hooks';
import { AlertPrompt } from '../../../components/overlays/AlertPrompt';
import { Modal } from '../../../components/overlays/modal';
import { SimplePage } from '../../../components/templates/SimplePage';
import { HeatProfileType } from '../../../model/enums';
import {
  activeProfilesSelector,
  archiveProfilesSelector,
  maxProfileGuard,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { useAppNavigation, type AppNavigation } from '../../../navigation/useAppNavigation';
import { appColors } from '../../../theme/appColors';
import { profileNameError } from './heatProfileEditing';

function ProfileRow({
  profile,
  onPress,
  children,
  testID,
}: {
  profile: HeatProfileRecord;
  onPress?: () => void;
  children?: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        disabled={!onPress}
        style={styles.rowMain}
      >
        <View style={[styles.swatch, { backgroundColor: profile.color ?? appColors.white }]} />
        <Text style={styles.name} numberOfLines={1}>
          {profile.name}
        </Text>
        <Text style={styles.detail}>
          {Math.round(profile.temperature)}°{profile.units === 'Celsius' ? 'C' : 'F'} ·{' '}
          {profile.duration}s
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/** Asks the new profile's name; OK opens the editor in create mode with it. */
function NewProfilePrompt({ navigation }: { navigation: AppNavigation }) {
  const [name, setName] = useState('');
  const error = name ? profileNameError(name) : undefined;
  return (
    <AlertPrompt
      visible
      title="New Heat Profile"
      description="Name your heat profile."
      value={name}
      placeholder="Name"
      onChangeText={setName}
      error={Boolean(error)}
      errorMsg={error}
      btn1Label="CANCEL"
      onPress1={() => Modal.close()}
      btn2Label="OK"
      onPress2={() => {
        if (profileNameError(name)) return;
        Modal.close();
        navigation.navigate('HeatProfileEditScreen', { name: name.trim() });
      }}
    />
  );
}

/**
 * The heat profiles: the four on the device (a row opens it) and the library (edit, or save to a
 * device slot). "+" asks a name and opens the editor to create one, up to the library's limit.
 */
export function HeatProfileListScreen() {
  const navigation = useAppNavigation();
  const actives = useAppSelector(activeProfilesSelector);
  const library = useAppSelector(archiveProfilesSelector);
  const shown = library
    .map((profile, archiveIndex) => ({ profile, archiveIndex }))
    .filter((e) => !e.profile.deleted);

  const create = () =>
    maxProfileGuard(shown.length, () =>
      Modal.display({ element: <NewProfilePrompt navigation={navigation} /> }),
    );

  return (
    <SimplePage title="HEAT PROFILES" testID="heat-profile-list">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New heat profile"
        onPress={create}
        style={styles.add}
        testID="heat-profile-add"
      >
        <Text style={styles.addText}>+</Text>
      </Pressable>
      <Text style={styles.section}>ON YOUR ORVEL</Text>
      {actives.length === 0 ? (
        <Text style={styles.empty}>Connect your Orvel to see the profiles on it.</Text>
      ) : null}
      {actives.map((profile) => (
        <ProfileRow
          key={`active-${profile.order}`}
          profile={profile}
          testID={`active-profile-${profile.order}`}
          onPress={() =>
            navigation.navigate('HeatProfileSelectScreen', {
              profile,
              type: HeatProfileType.Active,
            })
          }
        />
      ))}
      <Text style={styles.section}>LIBRARY</Text>
      {shown.length === 0 ? <Text style={styles.empty}>No saved heat profiles yet.</Text> : null}
      {shown.map(({ profile, archiveIndex }) => (
        <ProfileRow key={profile.id} profile={profile} testID={`library-profile-${archiveIndex}`}>
          <View style={styles.rowActions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('HeatProfileEditScreen', { id: profile.id })}
              style={styles.small}
            >
              <Text style={styles.smallText}>EDIT</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.navigate('SaveToDeviceScreen', { archiveIndex })}
              style={styles.small}
            >
              <Text style={styles.smallText}>SAVE TO DEVICE</Text>
            </Pressable>
          </View>
        </ProfileRow>
      ))}
    </SimplePage>
  );
}

export default HeatProfileListScreen;

const styles = StyleSheet.create({
  add: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -8 },
  addText: { color: appColors.white, fontSize: 30, fontFamily: 'Roboto-Regular' },
  section: {
    color: '#999999',
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 1,
    marginTop: 20,
    marginBottom: 6,
  },
  empty: { color: '#999999', fontFamily: 'Roboto-Regular', fontSize: 14, paddingVertical: 8 },
  row: { borderBottomColor: '#333333', borderBottomWidth: 1, paddingVertical: 12 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 12 },
  name: { flex: 1, color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 16 },
  detail: { color: '#BBBBBB', fontFamily: 'Roboto-Regular', fontSize: 14 },
  rowActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  small: {
    borderColor: '#666666',
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  smallText: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 0.5,
  },
});
