import { createMediaUploads } from './upload';

// On Android the file part is the {uri, name, type} object that React Native's FormData sends
// (jest's FormData would turn it into text, so the appended values are read off `append`).

test('the file goes as {uri, name, type} after the preset', async () => {
  const append = jest.spyOn(FormData.prototype, 'append');
  const fetchMock = jest.fn(
    async (..._args: Parameters<typeof fetch>) =>
      ({ status: 200, text: async () => '{"secure_url":"https://cdn.test/v.m4a"}' }) as Response,
  );
  const original = globalThis.fetch;
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  try {
    const uploads = createMediaUploads({
      apiUrl: 'https://media.test',
      cloudName: 'acme',
      uploadPreset: 'preset',
    });
    await expect(
      uploads.uploadAudioToCloudinary('file:///data/voice-1.m4a', { fileName: ' note.m4a ' }),
    ).resolves.toBe('https://cdn.test/v.m4a');
    expect(fetchMock.mock.calls[0]![0]).toBe('https://media.test/v1_1/acme/video/upload');
    expect(fetchMock.mock.calls[0]![1]?.body).toBe(append.mock.instances[0]);
    expect(append.mock.calls).toEqual([
      ['upload_preset', 'preset'],
      ['file', { uri: 'file:///data/voice-1.m4a', name: 'note.m4a', type: 'audio/mp4' }],
    ]);
  } finally {
    globalThis.fetch = original;
    append.mockRestore();
  }
});
