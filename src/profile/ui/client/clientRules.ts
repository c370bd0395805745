import { z } from 'zod/mini';

import {
  EMAIL_PATTERN,
  emptyOr,
  filled,
  NAME_MAX,
  NAME_MIN,
  NAME_PATTERN,
  RULE_TEXTS,
  textField,
} from '@/registration/forms';

const FIRST_NAME_PROMPT = 'Введите ваше имя';

export const clientNameSchema = z.object({
  firstName: textField([
    [(text) => text !== '', FIRST_NAME_PROMPT],
    [(text) => text.length <= NAME_MAX, RULE_TEXTS.clientNameMax],
    [(text) => NAME_PATTERN.test(text), RULE_TEXTS.namePattern],
    [(text) => text.trim().length >= NAME_MIN, FIRST_NAME_PROMPT],
  ]),
  // The last name is optional and has no pattern of its own, but blank is no name.
  lastName: textField([
    [(text) => text.length <= NAME_MAX, RULE_TEXTS.clientNameMax],
    [emptyOr(filled), 'Некорректное имя'],
  ]),
});

export const clientContactsSchema = z.object({
  email: textField([[emptyOr((text) => EMAIL_PATTERN.test(text)), RULE_TEXTS.emailPattern]]),
});
