/*
 * Drives the publication screens through a real in-memory router and checks what the user sees and
 * which path results. Route components are mounted under their file names, a test opens a URL,
 * presses elements by test id and then reads the screen or the pathname. The native alert is
 * replaced before each test, so a prompt is answered by calling the handler of the recorded
 * button. Two tests render the post screen directly because they need control of its id prop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Alert } from 'react-native';

import { readTextParam } from '@/core/api/routeParams';
import {
  CreatePublicationScreen,
  MyPublicationsScreen,
  PublicationLayout,
  PublicationScreen,
} from '@/features/content';
import { openRoutes, press } from '@/features/content/testing/contentRouter';

import { UNSAVED_PROMPT } from './CreatePublicationScreen';

function PublicationRoute() {
  // The param is typed as text or a list of texts, so it goes through readTextParam before it
  // reaches the screen's id prop.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <PublicationScreen id={readTextParam(id)} />;
}

/**
 * The keys are route file names. The [id] pattern would also fit "my" and "create", but the router
 * prefers a static name over a dynamic one; a test below holds that.
 */
const ROUTES = {
  'publication/_layout': PublicationLayout,
  'publication/my': MyPublicationsScreen,
  'publication/create': CreatePublicationScreen,
  'publication/[id]': PublicationRoute,
};

const open = (initialUrl: string) => openRoutes(ROUTES, initialUrl);
/**
 * A function rather than a constant, so that each use looks up the screen as it is now. It throws
 * when no post screen is mounted, which makes it an assertion as well.
 */
const post = () => within(screen.getByTestId('publication.screen'));

let alertSpy: jest.SpyInstance;
// The mock shows nothing and records the arguments, which the tests read both to see that a prompt
// came up and to press its buttons.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/** Presses the button labelled `text` of the alert on screen. */
const answerAlert = async (text: string) => {
  // The last call counts, since a test may raise the prompt twice. Alert.alert takes title,
  // message and buttons, so index 2 is the button list.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // The handler may navigate, so it runs inside act to have the resulting render done before the
  // next assertion.
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
  });
};

describe('the publication screen', () => {
  // The ids cover the first card, the last card and a text that is no card's id. The body is the
  // same sample for each; the caption alone carries the id.
  test.each([
    ['/publication/1', 'Publication+1'],
    ['/publication/6', 'Publication+6'],
    ['/publication/hello-world', 'Publication+hello-world'],
  ])('%s shows the sample post captioned %s', async (url, caption) => {
    await open(url);
    expect(post().getByText(caption)).toBeTruthy();
    expect(post().getByText('Алина Воронцова')).toBeTruthy();
    expect(post().getByText('2 часа назад')).toBeTruthy();
    expect(post().getByText('1,754')).toBeTruthy();
    expect(post().getByText('Нажмите для просмотра товаров')).toBeTruthy();
    expect(post().getByText('Товары из поста')).toBeTruthy();
    for (const tile of ['1', '2', '3'])
      expect(screen.getByTestId(`publication.product.${tile}`)).toBeTruthy();
    expect(post().getByText('Комментарии (12)')).toBeTruthy();
    // The pattern ends after one digit, so longer ids nested under a comment would not be counted.
    // Three are listed although the title says 12, because that number is fixed text.
    expect(screen.getAllByTestId(/^publication\.comment\.\d$/)).toHaveLength(3);
  });

  test('without an id the caption is the bare word', () => {
    render(<PublicationScreen />);
    expect(screen.getByText('Publication')).toBeTruthy();
  });

  // Rerendering the same component keeps its instance, so the typed draft survives a change of id.
  // Remounting the screen per id would lose it and fail here.
  test('another id on the same screen changes only the caption', () => {
    const { rerender } = render(<PublicationScreen id="1" />);
    fireEvent.changeText(screen.getByTestId('publication.composer.input'), 'черновик');
    rerender(<PublicationScreen id="2" />);
    expect(screen.getByText('Publication+2')).toBeTruthy();
    expect(screen.getByTestId('publication.composer.input').props.value).toBe('черновик');
  });

  test.each([
    ['/publication/create', 'createPublication.screen'],
    ['/publication/my', 'myPublications.screen'],
  ])('%s opens its own screen, not a post', async (url, testID) => {
    await open(url);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('publication.screen')).toBeNull();
  });

  test('sending keeps the typed text and adds no comment; the buttons do nothing', async () => {
    await open('/publication/4');
    const input = screen.getByTestId('publication.composer.input');
    expect(input.props.placeholder).toBe('иииии');
    fireEvent.changeText(input, 'Где купить пальто?');
    await press('publication.composer.send');
    // The keyboard's submit is a second way to send, next to the button, and has to leave the text
    // alone too.
    await act(async () => {
      fireEvent(screen.getByTestId('publication.composer.input'), 'submitEditing');
    });
    for (const id of [
      'publication.like',
      'publication.bookmark',
      'publication.share',
      'publication.menu',
      'publication.picture',
    ]) {
      await press(id);
    }
    expect(screen.getByTestId('publication.composer.input').props.value).toBe('Где купить пальто?');
    expect(screen.getAllByTestId(/^publication\.comment\.\d$/)).toHaveLength(3);
    expect(post().getByText('Комментарии (12)')).toBeTruthy();
    expect(post().getByText('1,754')).toBeTruthy();
    expect(screen).toHavePathname('/publication/4');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the create-publication screen', () => {
  // Starts from the list so that a screen lies below the form and going back has somewhere to
  // return to.
  const openFromMine = async () => {
    await open('/publication/my');
    await press('myPublications.create');
    expect(screen).toHavePathname('/publication/create');
  };

  test('the photo area toggles between the sample picture and the empty state', async () => {
    await openFromMine();
    expect(screen.getByText('Добавить фото или видео')).toBeTruthy();
    expect(screen.getByText('Нажмите, чтобы выбрать из галереи')).toBeTruthy();
    await press('createPublication.photo');
    expect(screen.getByText('Фото')).toBeTruthy();
    expect(screen.queryByText('Добавить фото или видео')).toBeNull();
    await press('createPublication.photo');
    expect(screen.getByText('Добавить фото или видео')).toBeTruthy();
    expect(screen.getByTestId('icon.addPhoto')).toBeTruthy();
  });

  // Both buttons share the rule that an untouched form has nothing to lose, so neither may raise
  // the prompt.
  test.each(['createPublication.publish', 'createPublication.draft'])(
    '%s with nothing entered goes back at once',
    async (button) => {
      await openFromMine();
      await press(button);
      expect(alertSpy).not.toHaveBeenCalled();
      expect(screen).toHavePathname('/publication/my');
      // Finding the count inside the profile shows that the list itself is rendered, not merely
      // that the path changed.
      expect(within(screen.getByTestId('myPublications.profile')).getByText('42')).toBeTruthy();
    },
  );

  test.each([
    ['publish', 'a description', 'createPublication.publish'],
    ['draft', 'a photo', 'createPublication.draft'],
  ])('%s with %s asks first; staying keeps it, leaving goes back', async (_label, what, button) => {
    await openFromMine();
    // One input is filled per case, because a photo or a description alone must be enough to
    // trigger the prompt.
    if (what === 'a photo') await press('createPublication.photo');
    else fireEvent.changeText(screen.getByTestId('createPublication.description'), '#капсула');
    await press(button);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe(UNSAVED_PROMPT);

    // Staying must keep the path and the entered data; the same button is then pressed again, and
    // the second prompt is answered by leaving.
    await answerAlert('Отмена');
    expect(screen).toHavePathname('/publication/create');
    if (what === 'a photo') expect(screen.getByText('Фото')).toBeTruthy();
    else expect(screen.getByTestId('createPublication.description').props.value).toBe('#капсула');

    await press(button);
    await answerAlert('Выйти');
    expect(screen).toHavePathname('/publication/my');
  });

  test('a quick second tap on publish does not leave the screen below as well', async () => {
    // Home is put below the list on purpose. One back from the form ends on the list, while a
    // second one would go on to home and change the final path.
    await open('/home');
    await act(async () => {
      router.push('/publication/my');
    });
    await press('myPublications.create');
    // Both presses share one act, so the second arrives before the navigation started by the first
    // has been rendered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('createPublication.publish'));
      fireEvent.press(screen.getByTestId('createPublication.publish'));
    });
    expect(screen).toHavePathname('/publication/my');
  });

  // Fills both inputs, leaves by the back control and opens the form anew. Nothing entered in the
  // earlier visit may carry over.
  test('opening the form again shows no photo and an empty description', async () => {
    await openFromMine();
    await press('createPublication.photo');
    fireEvent.changeText(screen.getByTestId('createPublication.description'), 'что-то');
    await press('createPublication.back');
    await press('myPublications.create');
    expect(screen.getByText('Добавить фото или видео')).toBeTruthy();
    expect(screen.getByTestId('createPublication.description').props.value).toBe('');
  });

  // With the form as the first route there is nothing to go back to, so the screen has to choose
  // the list as its target.
  test('opened by its path alone, back leads to my publications', async () => {
    await open('/publication/create');
    await press('createPublication.publish');
    expect(screen).toHavePathname('/publication/my');
  });
});

describe('the my-publications screen', () => {
  test('the profile with its fixed counts and six cards with their chips', async () => {
    await open('/publication/my');
    const profile = within(screen.getByTestId('myPublications.profile'));
    for (const text of [
      'Алина Воронцова',
      'Capsules · Office · Evening looks',
      'Создать публикацию',
    ]) {
      expect(profile.getByText(text)).toBeTruthy();
    }
    for (const [value, label] of [
      ['42', 'Публикаций'],
      ['324', 'Подписчики'],
      ['187', 'Подписки'],
    ] as const) {
      expect(profile.getByText(value)).toBeTruthy();
      expect(profile.getByText(label)).toBeTruthy();
    }
    // The values belong to the sample card with id 3: 171 likes, 26 bookmarks and a caption made
    // from the id.
    const third = within(screen.getByTestId('myPublications.card.3'));
    expect(third.getByText('Photo 3')).toBeTruthy();
    expect(third.getByText('171')).toBeTruthy();
    expect(third.getByText('26')).toBeTruthy();
    // The closing \d$ keeps ids such as myPublications.card.3.more out of the count, so the six
    // are cards and not their buttons.
    expect(screen.getAllByTestId(/^myPublications\.card\.\d$/)).toHaveLength(6);
  });

  // The three-dot button lies within the card. A press is handled by the nearest element with a
  // handler, so the button needs its own to keep the press from opening the post.
  test('the third card opens the post with id 3; its three-dot button opens nothing', async () => {
    await open('/publication/my');
    await press('myPublications.card.3.more');
    expect(screen).toHavePathname('/publication/my');
    await press('myPublications.card.3');
    expect(screen).toHavePathname('/publication/3');
    expect(post().getByText('Publication+3')).toBeTruthy();
  });

  // The list's fallback differs from the form's: with nothing below it, back goes to the home tab,
  // here a component that prints its name.
  test('back on a page opened by its path alone leads home', async () => {
    await open('/publication/my');
    await press('myPublications.back');
    expect(screen.getByText('screen:home')).toBeTruthy();
  });
});
