/**
 * An optional text field as a profile update carries it: the text when there is one;
 * "" when a value it held was emptied, which clears it at the service; no key when it
 * was empty and stays empty.
 */
export function optionalText(
  name: string,
  text: string,
  held: string | null | undefined,
): Record<string, string> {
  if (text !== '') return { [name]: text };
  return held ? { [name]: '' } : {};
}
