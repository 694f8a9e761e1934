/*
 * Keeps two texts apart: what is being typed, held in state, and the query being searched, held in
 * the route. Submitting trims the typed text and writes it to the route, from where it returns as
 * `q`, drives useGlobalSearch and refills the field. The body then shows a spinner, an error, a
 * hint or the found sections. Pressing a row or a section's link pushes a new screen.
 */
import { useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useCormorantFont } from '@/ui/fonts';
import { SearchIcon } from '@/ui/icons/IconSet';
import { PageScreen, ScreenHeader, searchBarIconColor } from '@/ui/kit';
import { AppColors, Fonts } from '@/ui/theme';

import { useGlobalSearch } from './queries';
import { SearchRow } from './SearchRow';
import {
  isEmptyResult,
  rowHref,
  SEARCH_PREVIEW,
  SEARCH_SECTIONS,
  searchErrorText,
  sectionRows,
  showAllHref,
  type SearchSectionRow,
} from './searchRules';
import { styles } from './searchStyles';

export interface SearchIndexScreenProps {
  /** The route's query, as it stands in the route. */
  q: string;
}

/** "/search": the field and, for the route's query, the four sections of one answer. */
export function SearchIndexScreen({ q }: SearchIndexScreenProps) {
  const router = useRouter();
  // Titles use Fonts.title until the medium cut has loaded.
  const medium = useCormorantFont('titleMedium');
  const [text, setText] = useState(q);
  const [shownQ, setShownQ] = useState(q);
  // Setting state during render makes React render again before painting, so a new `q` never
  // appears with the old field text. The comparison ends the loop and protects typing: while `q`
  // stays the same, the typed text is not overwritten.
  if (shownQ !== q) {
    setShownQ(q);
    setText(q);
  }
  const input = useRef<TextInput>(null);
  const search = useGlobalSearch(q);
  const blank = q.trim() === '';

  useEffect(() => {
    // A query of spaces counts as blank and takes the focus; with a real query the keyboard stays
    // down.
    if (blank) input.current?.focus();
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    Keyboard.dismiss();
    const next = text.trim();
    // Compared with the route's query after trimming: with `q` "пальто", submitting "пальто " does
    // nothing. A blank text does not clear the current search either.
    if (next === '' || next === q) return;
    // Changes the current route in place, so going back leaves the search and does not step
    // through earlier queries.
    router.setParams({ q: next });
  };

  // Stays the same function while the user types, which SearchRow's memo needs in order to skip a
  // render.
  const open = useCallback(
    (row: SearchSectionRow) => {
      // Not every row need have an address; a tap on one without does nothing.
      const href = rowHref(row);
      if (href) router.push(href);
    },
    [router],
  );

  // A query waiting for the session to be read counts as running too.
  const running = !blank && (search.fetchStatus === 'fetching' || search.isPending);
  let body: ReactNode;
  // Checked first, so a repeated search shows the spinner and not the previous error or rows.
  // `running` excludes a blank query, because a query that is never started would stay pending and
  // spin forever.
  if (running) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={AppColors.textMuted} testID="search.spinner" />
      </View>
    );
  } else if (search.isError) {
    body = (
      <View style={styles.center}>
        <Text style={styles.errorText}>{searchErrorText(search.error)}</Text>
      </View>
    );
  } else if (blank) {
    body = (
      <View style={styles.center}>
        <Text style={styles.hint}>Введите запрос и нажмите «Поиск» на клавиатуре</Text>
      </View>
    );
  } else {
    const result = search.data;
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.column}
        testID="search.results"
      >
        {result && isEmptyResult(result) ? (
          <Text style={styles.nothing}>Ничего не найдено</Text>
        ) : null}
        {result
          ? SEARCH_SECTIONS.map(({ section, title }) => {
              // Every row returned here is drawn. SEARCH_PREVIEW only decides about the link,
              // which appears once the row count reaches it.
              const rows = sectionRows(result, section, 'search');
              // An empty section loses its title too.
              if (rows.length === 0) return null;
              const showAll = () => {
                // Takes the query from the answer as well as the route's, since the server may
                // word it differently.
                const href = showAllHref(section, result.query, q);
                if (href) router.push(href);
              };
              return (
                <View key={section} style={styles.section} testID={`search.section.${section}`}>
                  <View style={styles.sectionHeader}>
                    <Text
                      style={[
                        styles.sectionTitle,
                        { fontFamily: medium.loaded ? Fonts.titleMedium : Fonts.title },
                      ]}
                    >
                      {title}
                    </Text>
                    {rows.length >= SEARCH_PREVIEW ? (
                      <Pressable
                        onPress={showAll}
                        hitSlop={8}
                        accessibilityRole="button"
                        testID={`search.showAll.${section}`}
                      >
                        <Text style={styles.showAll}>Показать все</Text>
                      </Pressable>
                    ) : null}
                  </View>
                  {rows.map((row) => (
                    <SearchRow key={row.key} row={row} lookLines={3} onPress={open} />
                  ))}
                </View>
              );
            })
          : null}
      </ScrollView>
    );
  }

  return (
    <PageScreen edges={['top']} testID="searchScreen" avoidKeyboard>
      <ScreenHeader
        title="Поиск"
        onBack={() => router.back()}
        cormorantLoaded={medium.loaded}
        titleStyle={medium.loaded ? { fontFamily: Fonts.titleMedium } : null}
      />
      <View style={styles.field}>
        <View style={styles.bar}>
          <View style={styles.icon}>
            <SearchIcon width={20} />
          </View>
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            placeholder="Бренды, стилисты, статьи, образы"
            placeholderTextColor={searchBarIconColor}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            testID="search.input"
          />
        </View>
      </View>
      {body}
    </PageScreen>
  );
}
