/*
 * Drives the complaint flow through rendered screens: the expert menu opens in a sheet, its
 * "Пожаловаться" item swaps it for the report form, and the form posts through a fake HTTP
 * adapter. The tests share `server`, which records requests, and `answer`, which decides the
 * reply. Both are rebuilt before each test, so request counts start from zero. The lazy parts must
 * be preloaded before the first render, because the tests look for the form right after the press,
 * without waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fork } from 'effector';
import { useEffect } from 'react';

import { api } from '@/core/http';
import { createFakeServer, type FakeRequest } from '@/core/http/fakes/server';
import { $complaintReasons } from '@/core/references';
import { $session, UserRole } from '@/core/session';
import { GlobalSheetProvider, ToastProvider, useGlobalSheet } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { ExpertMenuSheet } from '../menu/ExpertMenuSheet';
import * as reportSheet from './lazyReportSheet';

jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
// A sheet shows only between present and dismiss, with its handle and footer drawn, where
// the report sheet keeps its title and buttons.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

const REASONS = [
  { value: 'spam', label: 'Спам' },
  { value: 'rude', label: 'Грубость' },
];

let server: ReturnType<typeof createFakeServer>;
/**
 * Read through a closure at request time, so a test can replace it after the server has been wired
 * up.
 */
let answer: (request: FakeRequest) => { status: number; data?: unknown };
// The sheet's code is there, as it is once the app has fetched it after the first screen.
beforeAll(() => Promise.all(Object.values(reportSheet).map((part) => part.preload())));

beforeEach(() => {
  server = createFakeServer();
  answer = () => ({ status: 201, data: { success: {} } });
  server.answerWith((request) => answer(request));
  api.defaults.adapter = server.adapter;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function OpensMenu() {
  const { openSheetModal, closeSheetModal } = useGlobalSheet();
  useEffect(() => {
    // `opening` is read only when `onClose` runs. By then `openSheetModal` has returned, so the
    // close names this opening.
    const opening = openSheetModal(
      'main',
      <ExpertMenuSheet
        expertId="cat 01"
        onClose={() => closeSheetModal('main', opening ?? undefined)}
      />,
      { snapPoints: ['25%'] },
    );
  }, [openSheetModal, closeSheetModal]);
  return null;
}

/**
 * Leaves the report form open for the test: it checks that the menu is shown, presses its item and
 * checks that the menu is gone. The reasons are seeded in the scope, where the form's choices come
 * from.
 */
function openReport() {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: 'client-01', role: UserRole.Client }],
      [$complaintReasons, REASONS],
    ],
  });
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <OpensMenu />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  expect(screen.getByText('Эксперт')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Пожаловаться' }));
  expect(screen.queryByText('Эксперт')).toBeNull();
  return scope;
}

/**
 * The same words can appear more than once on the open sheet, so the last match in the tree is
 * pressed.
 */
const complain = () => fireEvent.press(screen.getAllByText('Пожаловаться').at(-1)!);

describe('report sheet from the expert menu', () => {
  it('asks for a reason first, then posts the client complaint without a consultation', async () => {
    openReport();
    complain();
    expect(screen.getByText('Выберите причину')).toBeTruthy();
    // The missing reason has to stop the complaint before any request leaves.
    expect(server.requests).toHaveLength(0);
    fireEvent.press(screen.getByText('Грубость'));
    expect(screen.queryByText('Выберите причину')).toBeNull();
    fireEvent.changeText(screen.getByTestId('complaint-comment'), '  хамил  ');
    complain();
    // The second press comes while the first request is still unanswered. The count of one below
    // proves that it is ignored.
    complain();
    expect(
      await screen.findByText('Жалоба отправлена. Мы рассмотрим её в ближайшее время'),
    ).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toContain('/api/v1/client/complaints');
    // The body has gone through JSON, so an undefined `consultationId` would leave no key. The
    // comment arrives trimmed: "  хамил  " becomes "хамил".
    expect(JSON.parse(server.requests[0].config.data)).toEqual({
      receiverId: 'cat 01',
      reason: 'rude',
      comment: 'хамил',
    });
    await waitFor(() => expect(screen.queryByTestId('complaint-comment')).toBeNull());
  });

  it('a refusal shows its text and keeps the form', async () => {
    // Set before the form is sent. The server's error code must come out as readable text, with
    // the typed comment still in its field.
    answer = () => ({ status: 400, data: { errors: [{ code: 'complaint__invalid_receiver' }] } });
    openReport();
    fireEvent.press(screen.getByText('Спам'));
    fireEvent.changeText(screen.getByTestId('complaint-comment'), 'текст');
    complain();
    expect(await screen.findByText('Неверный получатель жалобы')).toBeTruthy();
    expect(screen.getByDisplayValue('текст')).toBeTruthy();
  });
});
