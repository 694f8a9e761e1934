// The file part of an upload form in the browser: the local address (a blob: or data: address from
// a picker) is read into a Blob and sent with the chosen content type and file name.

export async function appendFileField(
  form: FormData,
  field: string,
  uri: string,
  type: string,
  name: string,
): Promise<void> {
  const response = await fetch(uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type }), name);
}
