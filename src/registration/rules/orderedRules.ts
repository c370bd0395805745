import { z } from 'zod/mini';

/** A test on a field's text and the message shown when it fails. */
export type FieldRule = readonly [test: (text: string) => boolean, message: string];

/** The first failing rule's message, or null. */
export function firstFailure(text: string, rules: readonly FieldRule[]): string | null {
  return rules.find(([test]) => !test(text))?.[1] ?? null;
}

/** A text schema that reports only the first failing rule, as each field shows one message. */
export function textField(rules: readonly FieldRule[]) {
  return z.string().check(
    z.superRefine((text, ctx) => {
      const message = firstFailure(text, rules);
      if (message) ctx.addIssue({ code: 'custom', message });
    }),
  );
}

/** Length and pattern rules let an empty optional value pass. */
export const emptyOr =
  (test: (text: string) => boolean) =>
  (text: string): boolean =>
    text === '' || test(text);

export const filled = (text: string) => text.trim() !== '';
