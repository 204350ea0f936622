/*
 * Draws a controlled text field with one icon button beside it. The text lives with the caller:
 * typing and clearing both go out through onChangeText, and the field changes only when a new
 * value comes back. Any delay before a search is therefore the caller's business.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';

export interface SearchBarProps {
  value: string;
  /**
   * Also called with '' by the clear icon, so a caller sees clearing as an ordinary edit.
   */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The FAQ's search field: a clear icon while it holds text, else an inert search icon. */
export function SearchBar({ value, onChangeText, onFocus, onBlur }: SearchBarProps) {
  // Any character counts, so a single space already brings up the clear icon.
  const hasText = value !== '';
  return (
    <View style={styles.bar} testID="faq-search-bar">
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Search"
        placeholderTextColor={appColors.white50}
        selectionColor={appColors.white50}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search"
        testID="faq-search"
      />
      <Pressable
        onPress={hasText ? () => onChangeText('') : undefined}
        disabled={!hasText}
        accessibilityRole={hasText ? 'button' : undefined}
        accessibilityLabel={hasText ? 'Clear search' : undefined}
        hitSlop={12}
        testID={hasText ? 'faq-search-clear' : 'faq-search-icon'}
      >
        <Image source={hasText ? Images.clearSearchIcon : Images.searchBarIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The bar's radius of 30 is more than half its height of 56, so both ends come out as full half
 * circles.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    borderRadius: 30,
    backgroundColor: appColors.darkGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 20,
  },
  input: {
    flex: 1,
    height: '100%',
    color: appColors.white50,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    marginRight: 12,
    // The web draws its own focus ring round the field; the bar is the field here.
    outlineStyle: 'none',
  } as object,
  icon: { width: 18, height: 18 },
});

export default SearchBar;
