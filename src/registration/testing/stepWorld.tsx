import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';
import type { ReactElement } from 'react';

import { api } from '@/core/http';
import { createFakeServer, flush, type FakeRequest } from '@/core/http/fakes/server';
import { signIn, type SessionUser, type UserRole } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { registrationStarted } from '../model/units';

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
 * A fake service answering every profile save with the given record, and a
 * FormData that lists its parts. Call from `beforeEach`; undo with `restore`.
 */
export function startStepWorld(record: Record<string, unknown> = {}) {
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

/** Renders a step for a signed-in user of the role, with the wizard started. */
export async function renderStep(step: ReactElement, user: SessionUser) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  await allSettled(signIn, { scope, params: user });
  await allSettled(registrationStarted, { scope, params: user.role as UserRole });
  renderInScope(step, { scope });
  return scope;
}

export async function pressButton(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(flush);
}
