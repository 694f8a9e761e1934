/*
 * Connects the support query, the local filter state and the chat request into one screen. The
 * query result passes through visibleFaqItems together with the typed text and the chosen chip,
 * and the filtered rows feed the accordion, where at most one id is held open. The chat button
 * takes a separate path: it needs a token, asks the server for a chat, checks the id in the answer
 * and only then navigates. Loading, content and load failure are exclusive branches inside
 * LoadingFade, and held data wins over a later error.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { notifyAuthRequired } from '@/core/api/client';
import { showAlert } from '@/core/platform/alert';
import { useAuth } from '@/core/session';
import { useCormorantFont } from '@/ui/fonts';
import { Button, PageScreen, ScreenHeader, useSafeInsets, pressedState } from '@/ui/kit';
import { isQueryLoading, LoadingFade } from '@/ui/loading';
import { AppColors, Fonts, Spacing } from '@/ui/theme';

import { FaqAccordionRow } from './FaqAccordionRow';
import { useSupportChatMutation, useSupportQuery } from './queries';
import { SupportFaqSkeleton } from './SupportFaqSkeleton';
import { defaultOpenItem, visibleFaqItems, type FaqId } from './supportFaq';

/**
 * Stands in when the query failed with something that is not an Error and so has no message to
 * show.
 */
const LOAD_FAILED = 'Ошибка загрузки';
const CHAT_FAILED = 'Не удалось открыть чат поддержки';

/** The chat id of the support chat answer, when it is a usable number. */
function readChatId(answer: unknown): number | null {
  // A null, primitive or missing answer gives null or undefined here; both fall through to the
  // number check at the end and come out as null.
  const id =
    answer && typeof answer === 'object' ? (answer as { chat_id?: unknown }).chat_id : null;
  // Only a string made wholly of digits is converted: "42" becomes 42, while "", "-1" and "4.2"
  // stay strings and are refused by the typeof test below.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  // The safe-integer test refuses ids that a JavaScript number cannot hold exactly:
  // "9007199254740993" would be rounded to a neighbouring id and could open a different chat. Zero
  // is accepted.
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** "/support": the FAQ with search, one category chip and an accordion, and the support chat. */
export function SupportScreen() {
  const router = useRouter();
  // The bottom inset is added to the 24 points of scroll padding, so with an inset of 34 the
  // content ends 58 points above the screen edge.
  const insets = useSafeInsets();
  const { loaded } = useCormorantFont('title');
  const { token } = useAuth();
  const query = useSupportQuery();
  // Turns undefined into null, the form visibleFaqItems accepts for "no data yet".
  const data = query.data ?? null;
  const [text, setText] = useState('');
  // Null means no chip is chosen and every category passes.
  const [category, setCategory] = useState<FaqId | null>(null);
  // The empty string means that all rows are closed. It cannot clash with a real row, because
  // readSupportScreen drops items whose id is empty.
  const [openItem, setOpenItem] = useState<FaqId>('');
  // isPending of this mutation disables the chat button, so a second tap during a running request
  // does not start another one.
  const supportChat = useSupportChatMutation();

  // Each answer opens its first flagged item.
  const [seenAnswer, setSeenAnswer] = useState(0);
  // State is set during render on purpose: React then renders again at once with the right row
  // open, without first painting the old one. dataUpdatedAt moves with each successful fetch, so a
  // refetch also replaces the row the user had opened.
  if (data && query.dataUpdatedAt !== seenAnswer) {
    // Recording the timestamp makes the condition false on the repeated render; without it the
    // component would render in an endless loop.
    setSeenAnswer(query.dataUpdatedAt);
    setOpenItem(defaultOpenItem(data));
  }

  // Runs the filter again only when the answer, the text or the chip changes, so opening a row or
  // a pending chat request reuses the same array.
  const items = useMemo(() => visibleFaqItems(data, text, category), [data, text, category]);
  // Pressing the open row closes it and pressing another moves the single open id there. The
  // updater form reads the current id from React, which is why the callback needs no dependencies.
  const toggle = useCallback((id: FaqId) => setOpenItem((open) => (open === id ? '' : id)), []);

  // Every failure after the token check ends in the catch below, so the promise handed to the
  // button does not reject because of a failed request or an unusable answer.
  const openChat = async () => {
    // The questions load for guests too, so this button can be reached without a token. The
    // mutation would replace a missing token with an empty string and still send the request,
    // hence the early return.
    if (!token) {
      notifyAuthRequired();
      return;
    }
    try {
      // mutateAsync is used rather than mutate because it returns the answer to this function and
      // rejects on failure, which sends server errors to the same catch as a bad id.
      const chatId = readChatId(await supportChat.mutateAsync());
      // Compared with null rather than tested for truthiness, since 0 counts as a readable id.
      if (chatId === null) throw new Error(CHAT_FAILED);
      router.push({ pathname: '/chats/[id]', params: { id: String(chatId) } });
    } catch (e) {
      // An Error shows its own message, which for an unreadable id is the text thrown above; any
      // other thrown value gets the general text.
      showAlert('Поддержка', e instanceof Error ? e.message : CHAT_FAILED);
    }
  };

  const loading = isQueryLoading(query);
  // An error counts only while there is nothing to show: if a refetch fails after a good load, the
  // questions stay on screen. With no data, no loading and no error the body is left empty.
  const failed = !data && !loading && query.isError;
  // Optional only because data can be null. Whenever data exists, readSupportScreen has filled in
  // the card, with empty strings for missing texts.
  const card = data?.support_card;
  return (
    <PageScreen testID="support" avoidKeyboard>
      <ScreenHeader title="Поддержка / FAQ" onBack={() => router.back()} cormorantLoaded={loaded} />
      <LoadingFade loading={loading} skeleton={<SupportFaqSkeleton />} testID="support.body">
        {data ? (
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.search}>
              <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
                <Circle cx={11} cy={11} r={7} stroke={AppColors.textSecondary} strokeWidth={2} />
                <Path
                  d="M20 20l-3.5-3.5"
                  stroke={AppColors.textSecondary}
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </Svg>
              <TextInput
                value={text}
                onChangeText={setText}
                placeholder={data.search_placeholder}
                placeholderTextColor={AppColors.textSecondary}
                style={styles.searchInput}
                testID="support.search"
              />
            </View>
            {data.categories.length ? (
              <View style={styles.chips}>
                {data.categories.map((c) => {
                  // Strict comparison keeps the ids 1 and "1" apart as different categories.
                  // Pressing the active chip sets the category back to null, which lifts the
                  // filter.
                  const active = c.id === category;
                  return (
                    <Pressable
                      key={String(c.id)}
                      onPress={() => setCategory(active ? null : c.id)}
                      accessibilityRole="button"
                      {...pressedState(active)}
                      style={[styles.chip, active && styles.chipActive]}
                      testID={`support.chip.${String(c.id)}`}
                    >
                      <Text style={[styles.chipText, active && styles.chipTextActive]}>
                        {c.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            <View style={styles.faqCard}>
              {items.length === 0 ? (
                <Text style={styles.nothing} testID="support.nothing">
                  По вашему запросу ничего не найдено.
                </Text>
              ) : (
                items.map((item, i) => (
                  <FaqAccordionRow
                    key={String(item.id)}
                    title={item.title}
                    answer={item.answer}
                    expanded={openItem === item.id}
                    defaultOpen={item.is_expanded_default}
                    showDivider={i < items.length - 1}
                    onPress={() => toggle(item.id)}
                    testID={`support.faq.${String(item.id)}`}
                  />
                ))
              )}
            </View>
            <View style={styles.supportCard}>
              <Text style={styles.cardTitle}>{card?.title}</Text>
              <Text style={styles.cardSubtitle}>{card?.subtitle}</Text>
              <Button
                title={card?.button_label ?? ''}
                busyTitle="Открываем чат..."
                onPress={openChat}
                disabled={supportChat.isPending}
                style={styles.cardButton}
                testID="support.chat"
              />
            </View>
          </ScrollView>
        ) : failed ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText} testID="support.error">
              {query.error instanceof Error ? query.error.message : LOAD_FAILED}
            </Text>
          </View>
        ) : null}
      </LoadingFade>
    </PageScreen>
  );
}

/**
 * Styles with an Active suffix hold only the differences and are placed after the base style in
 * the arrays, where the later entry wins. The bottom padding of content is missing here because it
 * depends on the safe-area inset and is added at render time.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.screenHorizontal, paddingTop: 8, gap: 16 },
  search: {
    minHeight: 52,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.card,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textPrimary,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: AppColors.card,
  },
  chipActive: { backgroundColor: AppColors.fabBackground },
  chipText: { fontFamily: Fonts.body, fontSize: 13, color: AppColors.textSecondary },
  chipTextActive: { color: '#FFFFFF' },
  faqCard: { borderRadius: 16, paddingHorizontal: 16, backgroundColor: AppColors.card },
  nothing: {
    paddingVertical: 20,
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  supportCard: {
    borderRadius: 16,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    backgroundColor: AppColors.card,
  },
  cardTitle: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 16,
    color: AppColors.textPrimary,
    textAlign: 'center',
  },
  cardSubtitle: {
    fontFamily: Fonts.body,
    fontSize: 13,
    color: AppColors.textSecondary,
    textAlign: 'center',
  },
  cardButton: { alignSelf: 'stretch', minHeight: 50, height: 50, borderRadius: 12, marginTop: 4 },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: Fonts.body,
    fontSize: 14,
    color: AppColors.textMuted,
    textAlign: 'center',
  },
});
