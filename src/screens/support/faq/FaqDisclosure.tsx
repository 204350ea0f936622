import React, { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import type { ContentEntry, RichTextNode } from '../../../app/services/content/types';
import { appColors } from '../../../theme/appColors';
import { PressableOpacity, RichTextRenderer } from '../richText';

export interface FaqDisclosureProps {
  faq: ContentEntry;
  index: number;
  listRef: RefObject<FlatList<ContentEntry> | null>;
  /** The id of the one open question, if any. */
  selected?: string;
  select: (id: string | undefined) => void;
}

/** One question; pressing it opens its answer (closing any other) or closes it again. */
export function FaqDisclosure({ faq, index, listRef, selected, select }: FaqDisclosureProps) {
  const id = faq.sys.id;
  const open = selected === id;
  const question = typeof faq.fields.question === 'string' ? faq.fields.question : '';
  const openedHere = useRef(false);

  useEffect(() => {
    if (!open || !openedHere.current) return;
    openedHere.current = false;
    // Bring the opened answer into view; a row not measured yet is left where it is.
    try {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    } catch {
      // Nothing to do: the row stays where it was.
    }
  }, [open, index, listRef]);

  const toggle = () => {
    openedHere.current = !open;
    select(open ? undefined : id);
  };

  return (
    <View style={styles.row} testID={`faq-${id}`}>
      <PressableOpacity
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.question}
      >
        <Text style={styles.questionText}>{question}</Text>
        <Text style={styles.sign}>{open ? '−' : '+'}</Text>
      </PressableOpacity>
      {open ? (
        <View style={styles.answer} testID="faq-answer">
          <RichTextRenderer content={faq.fields.answer as RichTextNode | undefined} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  question: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  questionText: {
    flex: 1,
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 22,
    color: appColors.white,
    marginRight: 16,
  },
  sign: { fontFamily: 'Roboto-Regular', fontSize: 22, color: appColors.white50, width: 18, textAlign: 'center' },
  answer: { paddingBottom: 20 },
});

export default FaqDisclosure;
