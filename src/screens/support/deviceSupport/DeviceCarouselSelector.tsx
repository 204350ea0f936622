/*
 * Lays out the devices as a titled horizontal row and reports the pressed entry to its parent. It
 * keeps no selection itself: the parent passes the chosen entry back in, and that decides which
 * item is bright.
 */
import React from 'react';

import { Strings } from '../../../app/constants';
import type { ContentEntry } from '../../../app/services/content/types';
import { assetUrlOrNothing } from '../richText';
import { DeviceItem } from './DeviceItem';
import { HorizontalRow } from './HorizontalRow';
import { Section } from './Section';

export interface DeviceCarouselSelectorProps {
  devices: ContentEntry[];
  selectedDevice: ContentEntry;
  onPress: (device: ContentEntry) => void;
}

/**
 * Content fields are untyped, so a name that is not a string becomes empty. The row key then falls
 * back to id and index, such as "abc-2".
 */
const nameOf = (device: ContentEntry) => (typeof device.fields.name === 'string' ? device.fields.name : '');

/** "Choose a device": the maker's devices side by side. */
export function DeviceCarouselSelector({ devices, selectedDevice, onPress }: DeviceCarouselSelectorProps) {
  // Selection is compared by id, so another object for the same entry still matches.
  const selectedId = selectedDevice.sys.id;
  return (
    <Section title={Strings.DEVICE_EDUCATION.SUPPORT_SCREEN.CHOOSE_DEVICE}>
      <HorizontalRow
        data={devices}
        extraData={selectedId}
        keyExtractor={(device, index) => nameOf(device) || `${device.sys.id}-${index}`}
        renderItem={({ item }) => {
          // Without a usable address the item gets no image source.
          const uri = assetUrlOrNothing(item.fields.thumbnailImage);
          return (
            <DeviceItem
              thumbnailImage={uri ? { uri } : undefined}
              name={nameOf(item)}
              isSelected={item.sys.id === selectedId}
              onPress={() => onPress(item)}
            />
          );
        }}
        gap={16}
      />
    </Section>
  );
}

export default DeviceCarouselSelector;
