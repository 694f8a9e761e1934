/*
 * These tests render a media row and check what it does with the message it is given. The first
 * loads a mocked voice sound, then rerenders the same row with another message. The second follows
 * a press on a pending photo to the payload handed to the viewer callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadVoicePlayer } from '@/core/platform/voiceAudio';

import { msg } from '../conversation/testing';
import { ChatMediaRow } from './ChatMediaRow';

jest.mock('@/core/platform/voiceAudio', () => ({
  loadVoicePlayer: jest.fn(),
  setVoiceAudioMode: jest.fn(async () => undefined),
}));

/**
 * Both notes carry the same address, so a change of url cannot explain a release in the first
 * test.
 */
const note = (id: number) =>
  msg(id, { text: null, attachments: [{ type: 'audio', url: 'https://cdn.test/same.m4a' }] });
const meta = { side: 'left' as const, time: '10:00', showChecks: false, readByPeer: false };

test('a row reused for another note with the same address lets go of the sound it played', async () => {
  const release = jest.fn();
  (loadVoicePlayer as jest.Mock).mockResolvedValue({
    play: jest.fn(),
    pause: jest.fn(),
    rewind: jest.fn(),
    release,
  });
  const view = render(
    <ChatMediaRow message={note(1)} row={{ kind: 'voice' }} onOpenViewer={jest.fn()} {...meta} />,
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Воспроизвести голосовое')));
  expect(screen.getByLabelText('Пауза')).toBeTruthy();
  // The bubble's cleanup depends on url, which stays the same here; the new key, from id 1 to 2,
  // unmounts the old bubble and so releases its sound.
  view.rerender(
    <ChatMediaRow message={note(2)} row={{ kind: 'voice' }} onOpenViewer={jest.fn()} {...meta} />,
  );
  expect(release).toHaveBeenCalled();
  expect(screen.getByLabelText('Воспроизвести голосовое')).toBeTruthy();
});

test('a pending photo opens the local file in the viewer', () => {
  const open = jest.fn();
  render(
    <ChatMediaRow
      message={msg(-5, { pending: true, local_uri: 'file:///p.jpg', local_kind: 'image' })}
      row={{ kind: 'pendingMedia', mediaKind: 'image' }}
      onOpenViewer={open}
      {...meta}
    />,
  );
  expect(screen.getByText('Отправка...')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Открыть на весь экран'));
  expect(open).toHaveBeenCalledWith({ uri: 'file:///p.jpg', kind: 'image' });
});
