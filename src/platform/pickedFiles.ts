/**
 * Files the browser's pickers handed out, by the object URL given for each. A `blob:` URL
 * cannot be read back synchronously, so a form that sends the file takes it from here.
 * On a device the pickers give file URIs and nothing is kept.
 */
const files = new Map<string, Blob>();

export function rememberPickedFile(uri: string, file: Blob): void {
  files.set(uri, file);
}

export function pickedFileFor(uri: string): Blob | undefined {
  return files.get(uri);
}
