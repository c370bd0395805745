import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';

import { Input } from '@/ui/kit';
import { useThemeColor } from '@/ui/theme';

import { Section } from './layout';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const GLYPH_SIZE = 20;

/** The input sections; fields without a binding hold their own text. */
export function InputSection() {
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const iconColor = useThemeColor('fgSecondary');
  const glyph = (name: Glyph) => <Ionicons name={name} size={GLYPH_SIZE} color={iconColor} />;

  return (
    <>
      <Section title="Input — Default">
        <Input placeholder="Enter your name" />
        <Input
          label="Full name"
          placeholder="Anna Ivanova"
          value={fullName}
          onChangeText={setFullName}
        />
      </Section>

      <Section title="Input — States">
        <Input
          label="Email"
          placeholder="name@example.com"
          value={email}
          onChangeText={setEmail}
          errorMessage="Please enter a valid email address"
        />
        <Input label="Disabled" placeholder="Cannot edit" value="Read-only value" disabled />
      </Section>

      <Section title="Input — Icons">
        <Input label="Search" placeholder="Search…" icon={glyph('search-outline')} />
        <Input
          label="Website"
          placeholder="https://example.com"
          icon={glyph('globe-outline')}
          iconPosition="right"
        />
      </Section>

      <Section title="Input — With hint">
        <Input
          label="Username"
          placeholder="e.g. anna_ivanova"
          hint="3–20 characters, letters and numbers only"
        />
        <Input
          label="Bio"
          placeholder="Tell us about yourself"
          hint="This will appear on your public profile"
          icon={glyph('person-outline')}
        />
      </Section>

      <Section title="Input — Icon + error state">
        <Input
          label="Email"
          placeholder="name@example.com"
          icon={glyph('mail-outline')}
          errorMessage="This email is already registered"
        />
        <Input
          label="Phone"
          placeholder="+7 (000) 000-00-00"
          icon={glyph('call-outline')}
          iconPosition="right"
          errorMessage="Invalid phone number format"
        />
      </Section>

      <Section title="Input — Secure entry">
        <Input
          label="Password"
          placeholder="Enter your password"
          secureTextEntry
          icon={glyph('lock-closed-outline')}
          value={password}
          onChangeText={setPassword}
        />
        <Input
          label="Password (with left icon)"
          placeholder="Enter your password"
          secureTextEntry
          icon={glyph('lock-closed-outline')}
          iconPosition="left"
        />
      </Section>
    </>
  );
}
