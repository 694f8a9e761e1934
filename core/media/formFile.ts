// The file part of an upload form on Android: React Native's FormData sends a local file given as
// {uri, name, type}.

export async function appendFileField(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  form.append(field, { uri, name, type } as unknown as Blob);
}
