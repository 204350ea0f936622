/*
 * Turns the delivered video links into cards in a horizontal row under a section title. The list
 * goes through isListableEntry first, and what passes is drawn by HorizontalRow, keyed by sys.id.
 */
import React, { useMemo } from 'react';

import { Strings } from '../../../app/constants';
import { isListableEntry } from '../contentEntries';
import { assetUrlOrNothing, VideoItem } from '../richText';
import { HorizontalRow } from './HorizontalRow';
import { Section } from './Section';

/** "Videos": a card per delivered video; a lone video takes the whole width. */
export function DeviceVideoCarousel({ videos }: { videos: unknown[] }) {
  // Counted on the raw list, before filtering: two links with one unresolved draw a single card at
  // the usual width, 0.8 of the window, not the full one.
  const useFullWidth = videos.length === 1;
  // Links the service did not deliver draw nothing.
  const shown = useMemo(() => videos.filter(isListableEntry), [videos]);
  return (
    <Section title={Strings.DEVICE_EDUCATION.SUPPORT_SCREEN.VIDEOS}>
      <HorizontalRow
        data={shown}
        keyExtractor={(video) => video.sys.id}
        renderItem={({ item }) => (
          <VideoItem
            thumbnail={assetUrlOrNothing(item.fields.thumbnailImage)}
            title={typeof item.fields.title === 'string' ? item.fields.title : undefined}
            link={typeof item.fields.link === 'string' ? item.fields.link : undefined}
            useFullWidth={useFullWidth}
          />
        )}
        gap={20}
      />
    </Section>
  );
}

export default DeviceVideoCarousel;
