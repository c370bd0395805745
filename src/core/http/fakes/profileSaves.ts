import { api } from '../client';

import { createFakeServer, type FakeRequest } from './server';

/** React Native's FormData keeps file records as given; Node's would turn them into text. */
export class RecordingFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
  get [Symbol.toStringTag]() {
    return 'FormData';
  }
}

/**
 * A fake service answering every own-profile save with the given record, and a FormData
 * that lists its parts. Call from `beforeEach`; undo with `restore`.
 */
export function startProfileSaves(record: Record<string, unknown> = {}) {
  const nativeFormData = global.FormData;
  global.FormData = RecordingFormData as unknown as typeof FormData;
  const server = createFakeServer();
  server.answerWith(() => ({ status: 200, data: { success: { client: record, expert: record } } }));
  api.defaults.adapter = server.adapter;
  const patches = () => server.requests.filter((request) => request.method === 'PATCH');
  return {
    server,
    patches,
    /** The JSON body of a save, or the parts of a multipart one. */
    body(index = 0): unknown {
      const data = (patches()[index] as FakeRequest | undefined)?.config.data;
      if (data instanceof RecordingFormData) return data.parts;
      return typeof data === 'string' ? JSON.parse(data) : data;
    },
    restore: () => {
      global.FormData = nativeFormData;
    },
  };
}
