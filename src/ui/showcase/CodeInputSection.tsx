import { useState } from 'react';

import { CodeInputField } from '@/ui/kit';

import { Section } from './layout';

/** Three fields share code A, so digits typed in one show in all three. */
export function CodeInputSection() {
  const [codeA, setCodeA] = useState('');
  const [codeB, setCodeB] = useState('3');

  return (
    <>
      <Section title="CodeInputField — Default">
        <CodeInputField label="Secure code" value={codeA} onChangeText={setCodeA} />
      </Section>

      <Section title="CodeInputField — With hint">
        <CodeInputField
          label="Secure code"
          hint="This is a hint text to help user."
          value={codeA}
          onChangeText={setCodeA}
        />
      </Section>

      <Section title="CodeInputField — Error">
        <CodeInputField
          label="Secure code"
          errorMessage="This is a hint text to help user."
          value={codeA}
          onChangeText={setCodeA}
        />
      </Section>

      <Section title="CodeInputField — States">
        <CodeInputField label="Secure code" value={codeB} onChangeText={setCodeB} />
      </Section>

      <Section title="CodeInputField — Disabled">
        <CodeInputField label="Secure code" value="30" disabled />
      </Section>
    </>
  );
}
