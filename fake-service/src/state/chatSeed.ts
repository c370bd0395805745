/*
 * Fills the store with demo chats whose dates are set relative to the given now, along with the
 * files they attach. Consultations and messages are written straight to the store rather than
 * through the flows, so the system messages and their bills are typed out by hand and must agree
 * with the durations. Each chat is made with ensure before its messages are added. samplePdf
 * builds the attached document in memory, byte offsets included.
 */
import type { Store } from './store';
import { seedHostileDocuments } from './hostileDocuments';
import { solidPng } from './uploads';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/** A one-page PDF with one line of text: small, but a real document. */
export function samplePdf(): Buffer {
  // Selects font F1 at 18 points, moves to a spot near the top left of the page and draws the
  // text. F1 has to match the font name in the page's resources.
  const stream = 'BT /F1 18 Tf 72 720 Td (Natal chart) Tj ET';
  // An object's number is its index plus one, and references such as "4 0 R" depend on that.
  // Inserting an entry in the middle means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 characters long, so the first offset is 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Five objects give six entries, because a cross-reference table starts with entry 0, the head
  // of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the newline.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the offsets counted in string length valid
  // as byte offsets.
  return Buffer.from(body, 'latin1');
}

/**
 * Demo chats of client-01: with expert-11 a finished chat and a finished call over several
 * days with a photo and a PDF, unread both ways; short finished chats with two other experts.
 * No consultation is live, so nothing blocks an account deletion.
 */
export function seedChats(store: Store, now: number): void {
  // minutes shifts forward from the day mark: at(6, 5) is five minutes after the moment six days
  // ago, and at(0, -40) is forty minutes before now.
  const at = (daysAgo: number, minutes = 0) =>
    new Date(now - daysAgo * DAY + minutes * MINUTE).toISOString();
  const photo = store.uploads.put(
    { mimeType: 'image/png', data: solidPng([186, 150, 230]) },
    'chat-photo.png',
  );
  const pdf = store.uploads.put(
    { mimeType: 'application/pdf', data: samplePdf() },
    'natal-chart.pdf',
  );
  seedHostileDocuments(store, samplePdf());
  // Read back from the stored files, so the sizes shown in the attachments match the real data.
  const pdfSize = store.uploads.get(pdf)?.data.length ?? 0;
  const photoSize = store.uploads.get(photo)?.data.length ?? 0;

  const client = 'client-01';
  // The ids are fixed so that messages can refer to them. The chat id is spelled out here and must
  // keep the same form as chatIdOf in chats.ts, or the consultation would point at no chat.
  const finished = (id: string, expert: string, type: string, startedAt: string, seconds: number) =>
    store.putConsultation({
      _id: id,
      client,
      expert,
      type,
      topic: 'personal_growth',
      status: 'finished',
      chat: `chat-${client}-${expert}`,
      createdAt: startedAt,
      startedAt,
      updatedAt: startedAt,
      accumulatedSec: seconds,
      freeSecondsAvailableAtStart: 180,
      freeSecondsConsumed: 180,
    });

  const elena = store.chats.ensure(client, 'expert-11', at(6));
  // 900 seconds is 15 minutes, matching the closing message at at(6, 15) below; the call's 1260
  // seconds likewise match at(1, 21).
  finished('seed-consultation-chat', 'expert-11', 'text', at(6), 900);
  finished('seed-consultation-call', 'expert-11', 'video', at(1), 1260);
  // Messages count as read unless fields says otherwise, because fields is spread last.
  const say = (
    chat: string,
    user: string | null,
    createdAt: string,
    fields: Record<string, unknown>,
  ) => store.chats.add({ chat, user, createdAt, read: true, ...fields });
  const e = elena._id;
  say(e, null, at(6), {
    system: true,
    systemMessageType: 'session_started',
    consultationType: 'text',
    consultation: 'seed-consultation-chat',
    text: 'Консультация началась',
  });
  say(e, client, at(6, 1), {
    text: 'Здравствуйте! Хочу понять, что ждёт меня в этом году.',
    consultation: 'seed-consultation-chat',
  });
  say(e, 'expert-11', at(6, 3), {
    text: 'Здравствуйте, Анна! Пришлите, пожалуйста, дату и время рождения.',
    consultation: 'seed-consultation-chat',
  });
  say(e, client, at(6, 5), {
    text: 'Вот фото моей старой карты',
    consultation: 'seed-consultation-chat',
    attachments: [
      { url: store.fileUrl(photo), filename: 'карта.png', mimeType: 'image/png', size: photoSize },
    ],
  });
  // No text is given, so Chats.add leaves it null, as for a real send that carries only files.
  say(e, 'expert-11', at(6, 12), {
    consultation: 'seed-consultation-chat',
    attachments: [
      {
        url: store.fileUrl(pdf),
        filename: 'Натальная карта.pdf',
        mimeType: 'application/pdf',
        size: pdfSize,
      },
    ],
  });
  // Follows the sums in summaryOf: 900 - 180 = 720 seconds, 12 minutes at 4900 is 58800, and a
  // fifth of that, 11760, is commission. Changing the formula there does not update these figures.
  say(e, null, at(6, 15), {
    system: true,
    systemMessageType: 'session_finished',
    consultationType: 'text',
    consultation: 'seed-consultation-chat',
    text: 'Консультация завершена',
    consultationSummary: {
      accumulatedSec: 900,
      freeSecondsConsumed: 180,
      billedAmount: 58800,
      earnedAmount: 47040,
      commissionAmount: 11760,
    },
  });
  say(e, null, at(1), {
    system: true,
    systemMessageType: 'session_started',
    consultationType: 'video',
    consultation: 'seed-consultation-call',
    text: 'Консультация началась',
  });
  // No free seconds here: 21 minutes at 7900 make 165900, split into 33180 commission and 132720
  // earned.
  say(e, null, at(1, 21), {
    system: true,
    systemMessageType: 'session_finished',
    consultationType: 'video',
    consultation: 'seed-consultation-call',
    text: 'Консультация завершена',
    consultationSummary: {
      accumulatedSec: 1260,
      freeSecondsConsumed: 0,
      billedAmount: 165900,
      earnedAmount: 132720,
      commissionAmount: 33180,
    },
  });
  // The words after the call still belong to it: the chat opens on that call's finished view.
  const afterCall = { consultation: 'seed-consultation-call', read: false };
  say(e, client, at(1, 25), { text: 'Спасибо за звонок, всё очень точно!', ...afterCall });
  // With the next line this leaves two unread messages for the client, while the client's thanks
  // above leave one for the expert.
  say(e, 'expert-11', at(0, -40), { text: 'Рада помочь! Загляните в карту ещё раз', ...afterCall });
  say(e, 'expert-11', at(0, -39), { text: 'Особенно на Юпитер во втором доме', ...afterCall });

  const alisa = store.chats.ensure(client, 'expert-16', at(4));
  finished('seed-consultation-alisa', 'expert-16', 'text', at(4), 600);
  say(alisa._id, client, at(4, 1), {
    text: 'Добрый день! Можно вопрос о работе?',
    consultation: 'seed-consultation-alisa',
  });
  say(alisa._id, 'expert-16', at(4, 2), {
    text: 'Конечно, спрашивайте.',
    consultation: 'seed-consultation-alisa',
  });
  // 600 - 180 = 420 seconds, so 7 minutes at 4900 make 34300. It is dated ten minutes after the
  // start to fit the duration.
  say(alisa._id, null, at(4, 10), {
    system: true,
    systemMessageType: 'session_finished',
    consultationType: 'text',
    consultation: 'seed-consultation-alisa',
    text: 'Консультация завершена',
    consultationSummary: {
      accumulatedSec: 600,
      freeSecondsConsumed: 180,
      billedAmount: 34300,
      earnedAmount: 27440,
      commissionAmount: 6860,
    },
  });

  // The oldest of the three chats, so it comes last in a list sorted by latest message.
  const sergey = store.chats.ensure(client, 'expert-14', at(9));
  finished('seed-consultation-sergey', 'expert-14', 'video', at(9), 300);
  say(sergey._id, null, at(9), {
    system: true,
    systemMessageType: 'session_started',
    consultationType: 'video',
    consultation: 'seed-consultation-sergey',
    text: 'Консультация началась',
  });
  // Five minutes at 7900 make 39500, with 7900 commission and 31600 earned.
  say(sergey._id, null, at(9, 5), {
    system: true,
    systemMessageType: 'session_finished',
    consultationType: 'video',
    consultation: 'seed-consultation-sergey',
    text: 'Консультация завершена',
    consultationSummary: {
      accumulatedSec: 300,
      freeSecondsConsumed: 0,
      billedAmount: 39500,
      earnedAmount: 31600,
      commissionAmount: 7900,
    },
  });
}
