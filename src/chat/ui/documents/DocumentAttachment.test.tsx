/*
 * Renders the document row with a fake opener in place of the platform one and checks what a press
 * hands over. The fake records opened targets and can be told to fail, and it is one object shared
 * by the cases, so it is reset before each. Console errors are captured by a spy, which keeps
 * expected failures out of the output and lets the cases assert on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { documentOpenerFake } from '@/platform/fakes/documentOpener';
import { renderInScope } from '@/ui/testUtils';

import type { AttachmentDto } from '../../types';
import { DocumentAttachment } from './DocumentAttachment';

// Jest hoists this call above the imports, so the factory has to load the fake with `require`
// instead of naming an import. The row and the test then get the same module, and `opened` shows
// what the row passed.
jest.mock('@/platform/documentOpener', () => require('@/platform/fakes/documentOpener'));

const PDF: AttachmentDto = {
  url: 'http://127.0.0.1:8091/uploads/x1',
  filename: '../../Договор.pdf',
  mimeType: 'application/pdf',
  size: 1536,
};

let errors: jest.SpyInstance;
beforeEach(() => {
  documentOpenerFake.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The press handler is async, so the async `act` lets its awaited steps and the state changes
 * after them settle before a case asserts.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('document-attachment'));
  });
};

describe('document row', () => {
  it('shows the name and meta line, and opens the file under its safe name in its own folder', async () => {
    renderInScope(<DocumentAttachment attachment={PDF} isOwn={false} />);
    expect(screen.getByText('../../Договор.pdf')).toBeTruthy();
    expect(screen.getByText('PDF · 2\u00a0КБ')).toBeTruthy();
    await press();
    expect(documentOpenerFake.opened).toEqual([
      expect.objectContaining({ fileName: 'Договор.pdf', mimeType: 'application/pdf' }),
    ]);
    expect(documentOpenerFake.opened[0].folder).toMatch(/^doc-/);
  });

  it('hands on no type it does not allow: nothing is fetched, the refusal is logged', async () => {
    renderInScope(
      <DocumentAttachment
        attachment={{
          ...PDF,
          filename: 'app.apk',
          mimeType: 'application/vnd.android.package-archive',
        }}
        isOwn
      />,
    );
    await press();
    expect(documentOpenerFake.opened).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
  });

  it('a failed open is logged and the row stays pressable', async () => {
    documentOpenerFake.failWith(new Error('no viewer'));
    renderInScope(<DocumentAttachment attachment={PDF} isOwn={false} />);
    await press();
    expect(errors.mock.calls.join(' ')).toContain('Failed to download or open document');
    // Clears the planned failure. The second press gets through only because the row released its
    // busy flag after the first one failed.
    documentOpenerFake.failWith(null);
    await press();
    await waitFor(() => expect(documentOpenerFake.opened).toHaveLength(1));
    expect(screen.queryByTestId('document-downloading')).toBeNull();
  });
});
