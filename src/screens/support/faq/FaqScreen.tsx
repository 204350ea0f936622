/*
 * Lists one device's questions with a search field and topic tags above them and the support
 * actions below. Typed text or a chosen tag becomes the input of useLoadFaqs, whose list and
 * loading flag then decide what the header and footer contain. Text and tag replace each other:
 * using one resets the other. The screen owns the open question's id and the list's ref and hands
 * both to each row, so one answer at most is open and a row can scroll itself into view.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Constants, Strings } from '../../../app/constants';
import { useDebouncedState } from '../../../app/hooks';
import { isResolvedEntryLink } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { BackButton, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { fieldsOf } from '../contentEntries';
import { BackToTopButton } from './BackToTopButton';
import { FaqDisclosure } from './FaqDisclosure';
import { Footer } from './Footer';
import { LoadingContainer } from './LoadingContainer';
import { NoResults } from './NoResults';
import { SearchBar } from './SearchBar';
import { Separator } from './Separator';
import { TagFilter } from './TagFilter';
import { useContactSupport } from './useContactSupport';
import { useLoadFaqs } from './useLoadFaqs';
import { useManualAction } from './useManualAction';

export interface FaqScreenParams {
  referenceId?: string;
  selected?: ContentEntry;
  headerStatusBarHeight?: number;
}

/** More FAQs than this, and the list ends with "Back to Top". */
const BACK_TO_TOP_AFTER = 3;

const TITLE_STYLE = {
  fontFamily: 'Roboto-Regular',
  fontSize: 14,
  fontWeight: '700' as const,
  color: appColors.white,
};

/** The device's topic tags that arrived with it, each with an id to key and compare by. */
export function resolvedTags(device: unknown): ContentEntry[] {
  const { tags } = fieldsOf(device);
  if (!Array.isArray(tags)) return [];
  return tags.filter(
    (tag): tag is ContentEntry =>
      isResolvedEntryLink(tag) && typeof (tag as ContentEntry).sys?.id === 'string',
  );
}

/** The questions of one device: search by text or narrow by a topic, one answer open at a time. */
export function FaqScreen({ route }: { route?: { params?: FaqScreenParams } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const params = route?.params ?? {};
  const referenceId = typeof params.referenceId === 'string' ? params.referenceId : undefined;
  const device = params.selected;

  useEffect(() => {
    navigation.setParams({
      headerTitle: 'FAQ',
      titleStyle: TITLE_STYLE,
      headerLeft: () => (
        <BackButton
          color={appColors.white}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Back"
        />
      ),
      headerRight: () => null,
    });
  }, [navigation]);

  const listRef = useRef<FlatList<ContentEntry>>(null);
  // searchText follows each keystroke and fills the field; queryText lags behind it and is what
  // the request uses, so typing does not ask for each letter.
  const search = useDebouncedState('');
  const { state: searchText, setState: setSearchText, debouncedState: queryText } = search;
  const { setDebouncedState, setDebouncedInstantly, setValues } = search;
  const [selectedTag, setSelectedTag] = useState<ContentEntry | undefined>(undefined);
  // One id instead of a flag per row: opening a question overwrites the id and so closes the
  // previous one.
  const [openFaq, setOpenFaq] = useState<string | undefined>(undefined);

  const tags = useMemo(() => resolvedTags(device), [device]);
  const hasTags = tags.length > 0;
  const manual = fieldsOf(device).manual;
  const openManual = useManualAction(manual);
  const contactSupport = useContactSupport();

  const { loading, faqs } = useLoadFaqs({
    referenceId,
    query: queryText,
    tag: selectedTag?.sys.id,
  });

  // Clearing the field skips the delay, so the unfiltered questions are asked for without waiting;
  // other text goes through the debounce.
  const onChangeText = useCallback(
    (text: string) => {
      setSelectedTag(undefined);
      setSearchText(text);
      if (text === '') setDebouncedInstantly('');
      else setDebouncedState(text);
    },
    [setDebouncedInstantly, setDebouncedState, setSearchText],
  );

  const toggleTag = useCallback(
    (tag: ContentEntry) => {
      setValues('');
      // Picking the tag that is already chosen clears it. Ids are compared, not objects, so a
      // fresh copy of the same tag still matches.
      setSelectedTag((current) => (current?.sys.id === tag.sys.id ? undefined : tag));
    },
    [setValues],
  );

  // The tags have one of two places: above the questions while there are some and nothing is
  // typed, or below the no-results message once loading has ended with none. This is an element,
  // not an inline component, because a new function on each render would remount the search field
  // and lose its focus.
  const header = (
    <View>
      <SearchBar value={searchText} onChangeText={onChangeText} />
      {hasTags && searchText === '' && faqs.length > 0 ? (
        <>
          <TagFilter
            title={Strings.DEVICE_EDUCATION.FAQ.TAGS}
            tags={tags}
            selectedTag={selectedTag}
            onPress={toggleTag}
          />
          {loading ? null : <Separator />}
        </>
      ) : null}
      {loading ? <LoadingContainer style={styles.loading} /> : null}
      {!loading && faqs.length === 0 ? (
        <>
          <NoResults />
          {hasTags ? (
            <>
              <Separator />
              <TagFilter
                title={Strings.DEVICE_EDUCATION.FAQ.POPULAR_TOPICS.toUpperCase()}
                tags={tags}
                selectedTag={selectedTag}
                onPress={toggleTag}
                style={styles.popular}
              />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );

  // After loading with no questions there is no footer; while loading it is an empty padded block.
  // Four questions bring the button to the top, three do not.
  const footer =
    faqs.length > 0 || loading ? (
      <View style={styles.footer}>
        {loading ? null : (
          <>
            <Separator />
            <Footer
              title={Strings.DEVICE_EDUCATION.SUPPORT_SCREEN.FOOTER}
              onInstructionManualPress={openManual}
              onContactSupportPress={contactSupport}
            />
            {faqs.length > BACK_TO_TOP_AFTER ? (
              <BackToTopButton
                onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
              />
            ) : null}
          </>
        )}
      </View>
    ) : null;

  // renderItem closes over openFaq, so a memoised version must list it as a dependency, or rows
  // would show a stale open state. The empty onScrollToIndexFailed matters too: without a handler,
  // scrolling to a row not yet measured throws. With "handled", a press on a question works while
  // the keyboard is up instead of just closing it.
  return (
    <View style={styles.screen} testID="faq-screen">
      <FlatList
        ref={listRef}
        data={faqs}
        keyExtractor={(faq) => faq.sys.id}
        renderItem={({ item, index }) => (
          <FaqDisclosure
            faq={item}
            index={index}
            listRef={listRef}
            selected={openFaq}
            select={setOpenFaq}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={() => undefined}
        style={styles.list}
        contentContainerStyle={[styles.content, Constants.IS_WEB ? styles.webContent : null]}
      />
    </View>
  );
}

export default FaqScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  list: { flex: 1, backgroundColor: appColors.black },
  content: { flexGrow: 1 },
  webContent: { height: 0 },
  loading: { minHeight: 200 },
  popular: { paddingTop: 20 },
  footer: { paddingBottom: 60 },
});
