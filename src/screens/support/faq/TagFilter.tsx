/*
 * Lays out one Tag per entry and passes the whole entry back on a press. Which tag is selected
 * comes in as a prop, so pressing a selected tag again is reported like any other press and the
 * caller decides what it means.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ContentEntry } from '../../../app/services/content/types';
import { appColors } from '../../../theme/appColors';
import { Tag } from './Tag';

export interface TagFilterProps {
  tags: ContentEntry[];
  /**
   * Matched by sys.id, so a separately loaded copy of the same entry still marks its pill.
   */
  selectedTag?: ContentEntry;
  onPress: (tag: ContentEntry) => void;
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * A missing or non-text name gives '', which would draw a pill without text.
 */
const tagName = (tag: ContentEntry): string =>
  typeof tag.fields?.name === 'string' ? tag.fields.name : '';

/** A title over a wrapping row of topic pills. */
export function TagFilter({ tags, selectedTag, onPress, title, style, titleStyle }: TagFilterProps) {
  return (
    <View style={[styles.filter, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.row}>
        {tags.map((tag) => (
          <Tag
            key={tag.sys.id}
            tag={tagName(tag)}
            selected={selectedTag !== undefined && tag.sys.id === selectedTag.sys.id}
            onPress={() => onPress(tag)}
            style={styles.tag}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The padding of 17 plus the margin of 3 puts title and pills 20 from the edge; neighbouring pills
 * stand 3 + 3 = 6 apart.
 */
const styles = StyleSheet.create({
  filter: { paddingHorizontal: 17, paddingBottom: 20 },
  title: {
    fontFamily: 'Roboto-Regular',
    fontSize: 12,
    color: appColors.white,
    opacity: 0.5,
    marginHorizontal: 3,
    marginBottom: 9,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { margin: 3 },
});

export default TagFilter;
