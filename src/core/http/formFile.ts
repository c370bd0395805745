import { getMimeType } from './mime';

// React Native's FormData takes a file as a { uri, name, type } record.
export function appendFile(
  form: FormData,
  part: string,
  uri: string,
  fileName: string,
  type = '',
): void {
  form.append(part, { uri, name: fileName, type: type || getMimeType(uri) } as unknown as Blob);
}
