/*
 * Files a complaint about an expert from the menu on the expert's page, once accepted and once
 * refused. The accepted case follows the complaint from the form through the request body to the
 * record the service keeps. The refused case has a fault answer in place of the service and checks
 * that the typed text survives.
 */
import { expect, test } from './fixtures';
import { CLIENT_01, MISSING_PICTURE } from './support/experts';

// Runs before each test here, as both open an expert page, where a missing picture may log an
// error.
test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(MISSING_PICTURE));

/**
 * A complaint as the control channel lists it. The consultation and the comment are optional, and
 * a complaint made from the expert page carries no consultation.
 */
interface Complaint {
  role: string;
  authorId: string;
  receiverId: string;
  consultationId?: string;
  reason: string;
  comment?: string;
}

test.describe('a client on an expert page', () => {
  test('reports the expert from the "Эксперт" menu, a reason first, without a consultation', async ({
    page,
    control,
    startSignedIn,
  }) => {
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await page.goto('/expert-detail?id=cat-02');
    await page.getByRole('button', { name: 'Меню' }).click();
    await expect(page.getByText('Эксперт', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    // The menu must be gone first, because its item has the same name as the form's send button.
    await expect(page.getByText('Эксперт', { exact: true })).toHaveCount(0);

    // Several buttons may share this name, so the last one in the page is taken as the form's own.
    const send = page.getByRole('button', { name: 'Пожаловаться' }).last();
    // Sent with no reason chosen: the form asks for one, and choosing it below clears the message.
    await send.click();
    await expect(page.getByText('Выберите причину')).toBeVisible();
    await page.getByText('Мошенничество').click();
    await expect(page.getByText('Выберите причину')).toHaveCount(0);
    await page
      .getByPlaceholder('Опишите ситуацию подробнее, если хотите')
      .fill('  обещал и пропал  ');

    // The wait starts before the click; started afterwards, it could miss a request that had
    // already left.
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/api/v1/client/complaints'),
    );
    await send.click();
    // The whole body is compared, so a consultation key would fail the test, and so would the
    // spaces typed around the comment.
    expect((await posted).postDataJSON()).toEqual({
      receiverId: 'cat-02',
      reason: 'fraud',
      comment: 'обещал и пропал',
    });
    await expect(
      page.getByText('Жалоба отправлена. Мы рассмотрим её в ближайшее время'),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Опишите ситуацию подробнее, если хотите')).toHaveCount(0);
    const { complaints } = await control.call<{ complaints: Complaint[] }>('GET', '/complaints');
    // Exactly one record also shows that the earlier tap without a reason stored nothing.
    expect(complaints).toHaveLength(1);
    expect(complaints[0]).toMatchObject({ role: 'client', authorId: 'client-01', reason: 'fraud' });
  });

  test('a refusal shows its text and keeps the form', async ({
    page,
    control,
    startSignedIn,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 400/);
    await startSignedIn({ role: 'client', phone: CLIENT_01 });
    await control.fault({
      method: 'POST',
      path: '/api/v1/client/complaints',
      status: 400,
      code: 'complaint__invalid_receiver',
    });
    await page.goto('/expert-detail?id=cat-02');
    await page.getByRole('button', { name: 'Меню' }).click();
    await page.getByRole('button', { name: 'Пожаловаться' }).click();
    await page.getByText('Спам или реклама').click();
    await page.getByPlaceholder('Опишите ситуацию подробнее, если хотите').fill('текст');
    await page.getByRole('button', { name: 'Пожаловаться' }).last().click();
    await expect(page.getByText('Неверный получатель жалобы')).toBeVisible();
    // The form stays open with its text, so the client can send again without retyping.
    await expect(page.getByPlaceholder('Опишите ситуацию подробнее, если хотите')).toHaveValue(
      'текст',
    );
  });
});
