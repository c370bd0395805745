/*
 * Checks the browser version of `appendFile` against the files held per object URL: a held file
 * must arrive whole in the form, a missing one must throw.
 */
import { rememberPickedFile } from '@/platform/pickedFiles';

import { appendFile } from './formFile.web';

describe('a picked file in a browser form', () => {
  it('goes as the file the picker kept for its object URL, under its name and type', () => {
    // The empty type differs from the requested one, so the bytes are wrapped again; size 4 is
    // "%PDF".
    rememberPickedFile('blob:app/1', new Blob(['%PDF'], { type: '' }));
    const form = new FormData();
    appendFile(form, 'attachments', 'blob:app/1', 'карта.pdf', 'application/pdf');
    const part = form.get('attachments') as File;
    expect([part.name, part.type, part.size]).toEqual(['карта.pdf', 'application/pdf', 4]);
  });

  it('fails when the file is no longer held, rather than sending its address as text', () => {
    expect(() => appendFile(new FormData(), 'attachments', 'blob:app/gone', 'a.png')).toThrow();
  });
});
