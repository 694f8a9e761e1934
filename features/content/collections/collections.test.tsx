/*
 * Checks the collection lookup directly, then the list and the page through a real route table.
 * Each screen test opens its own starting path, presses elements by test id and reads the result
 * from the pathname, the texts or the ids that carry a flag's state. Opening and pressing are
 * asynchronous and must be awaited before the next check.
 */
import { screen, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { readTextParam } from '@/core/api/routeParams';
import { CollectionDetailScreen, CollectionsLayout, CollectionsScreen } from '@/features/content';
import { openRoutes, press } from '@/features/content/testing/contentRouter';

import { collectionDetailFor, COLLECTIONS } from './collectionsData';

/**
 * Expo Router can give a parameter as a string or an array of strings, so it is reduced by
 * readTextParam before it reaches the screen's id prop.
 */
function CollectionRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <CollectionDetailScreen id={readTextParam(id)} />;
}

/**
 * The keys follow the file-route naming: "_layout" wraps its two siblings in a stack, and "[id]"
 * matches any slug, known or not.
 */
const ROUTES = {
  'collections/_layout': CollectionsLayout,
  'collections/index': CollectionsScreen,
  'collections/[id]': CollectionRoute,
};

const open = (initialUrl: string) => openRoutes(ROUTES, initialUrl);
/**
 * The list can stay mounted under the page in the stack and shows the same titles, so text lookups
 * are narrowed to the page's root. It is a function because the page must be looked up anew after
 * each navigation.
 */
const page = () => within(screen.getByTestId('collection.screen'));

describe('collectionDetailFor', () => {
  test.each([
    ['office-capsule', 'Офисная капсула'],
    ['smart-casual', 'Smart casual'],
    ['no-such-collection', 'Весна 2025'],
    ['', 'Весна 2025'],
    [null, 'Весна 2025'],
    [undefined, 'Весна 2025'],
    // Names every plain object answers to are not collections.
    ['constructor', 'Весна 2025'],
    ['__proto__', 'Весна 2025'],
    ['toString', 'Весна 2025'],
  ])('%p shows %s', (id, title) => {
    // Anything without an own key in the table ends at the spring entry; the function neither
    // throws nor returns undefined.
    expect(collectionDetailFor(id).title).toBe(title);
  });

  test('the page table agrees with the list', () => {
    // The texts are written twice, in the list and in the page table. A change made to only one of
    // them fails here, and so does a new collection left out of the page table, because it would
    // get the spring texts.
    for (const item of COLLECTIONS) {
      expect(collectionDetailFor(item.id)).toEqual({
        title: item.title,
        subtitle: item.subtitle,
        author: item.author,
      });
    }
  });
});

describe('the collections list', () => {
  test('four cards in order, with their badges; a title is cut at two lines', async () => {
    await open('/collections');
    expect(screen.getByText('Подборки образов')).toBeTruthy();
    expect(
      screen.getByText('Подборки от стилистов и редакции — идеи образов по темам и событиям'),
    ).toBeTruthy();
    // Matches come in tree order, so comparing the whole array checks the order and the number of
    // cards together.
    const ids = screen
      .getAllByTestId(/^collections\.card\./)
      .map((card) => card.props.testID as string);
    expect(ids).toEqual([
      'collections.card.spring-2025',
      'collections.card.office-capsule',
      'collections.card.evening-looks',
      'collections.card.smart-casual',
    ]);
    const office = within(screen.getByTestId('collections.card.office-capsule'));
    expect(office.getByText('5 образов')).toBeTruthy();
    expect(office.getByText('521')).toBeTruthy();
    // No text is laid out in the test renderer, so the cut is checked through the prop and not by
    // its look.
    expect(office.getByText('Офисная капсула').props.numberOfLines).toBe(2);
    expect(office.getByText('5 вещей на рабочую неделю').props.numberOfLines).toBe(1);
  });

  test('a card opens its page; back returns to the list', async () => {
    await open('/collections');
    await press('collections.card.office-capsule');
    expect(screen).toHavePathname('/collections/office-capsule');
    expect(page().getByText('Офисная капсула')).toBeTruthy();
    expect(page().getByText('5 вещей на рабочую неделю')).toBeTruthy();
    expect(page().getByText('Мария Ковалёва')).toBeTruthy();
    await press('collection.back');
    expect(screen).toHavePathname('/collections');
  });

  test('back on a list opened by its path alone leads home', async () => {
    // Starting straight at this path leaves no earlier screen to return to, which is the case
    // where leaving has to go home.
    await open('/collections');
    await press('screenHeader.back');
    expect(screen.getByText('screen:home')).toBeTruthy();
  });
});

describe('a collection page', () => {
  test('an unknown id shows the spring collection and the same six pictures', async () => {
    await open('/collections/nothing-here');
    expect(page().getByText('Весна 2025')).toBeTruthy();
    expect(page().getByText('Лёгкие образы и пастельные акценты')).toBeTruthy();
    expect(page().getByText('Анна Смирнова')).toBeTruthy();
    // The ids run from "collection.grid.0" to "collection.grid.5".
    expect(screen.getAllByTestId(/^collection\.grid\./)).toHaveLength(6);
    expect(page().getByText('Задать вопрос стилисту')).toBeTruthy();
  });

  test('heart and bookmark are separate local flags; two presses clear the heart', async () => {
    await open('/collections/evening-looks');
    expect(screen.getByTestId('collection.like.off')).toBeTruthy();
    expect(screen.getByTestId('collection.save.off')).toBeTruthy();
    await press('collection.like');
    expect(screen.getByTestId('collection.like.on')).toBeTruthy();
    expect(screen.getByTestId('collection.save.off')).toBeTruthy();
    // The bookmark is pressed between the heart's two presses, so the expected end is heart off
    // and bookmark on; one shared flag could not give that result.
    await press('collection.save');
    await press('collection.like');
    expect(screen.getByTestId('collection.like.off')).toBeTruthy();
    expect(screen.getByTestId('collection.save.on')).toBeTruthy();
  });

  test('the flags start clear on every opening', async () => {
    await open('/collections');
    await press('collections.card.smart-casual');
    await press('collection.like');
    await press('collection.save');
    // Back takes the page off the stack, so the next press mounts a new one. The same card is
    // opened both times, which would also reveal a flag remembered by collection id.
    await press('collection.back');
    await press('collections.card.smart-casual');
    expect(screen.getByTestId('collection.like.off')).toBeTruthy();
    expect(screen.getByTestId('collection.save.off')).toBeTruthy();
  });

  test('share, the pictures and the question button do nothing', async () => {
    await open('/collections/office-capsule');
    // The presses run one after another, and the checks below look at the state left after all
    // three.
    for (const id of ['collection.share', 'collection.grid.0', 'collection.ask']) await press(id);
    expect(screen).toHavePathname('/collections/office-capsule');
    expect(screen.getByTestId('collection.like.off')).toBeTruthy();
  });
});
