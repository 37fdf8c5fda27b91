// The e-mail and password inputs of the sign-in and sign-up forms, and the state each form keeps per field:
// its text and whether it shows its error. An input shows its form's error text while the error is set;
// focusing it clears that error.
import { useState } from 'react';
import { MyInput } from '../../components';
import type { ResolvedTheme } from '../../store';

export interface CheckedField {
  value: string;
  setValue: (text: string) => void;
  error: boolean;
  setError: (error: boolean) => void;
}

/** A field that starts empty and without its error. */
export function useCheckedField(): CheckedField {
  const [value, setValue] = useState('');
  const [error, setError] = useState(false);
  return { value, setValue, error, setError };
}

export interface CredentialInputProps {
  Theme: ResolvedTheme;
  field: CheckedField;
  errorText: string;
}

export function EmailInput({ Theme, field, errorText }: CredentialInputProps) {
  return (
    <MyInput
      label="Email"
      value={field.value}
      handleChangeText={field.setValue}
      Theme={Theme}
      keyboardType="email-address"
      autoCompleteType="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      maxLength={100}
      error={field.error}
      errorText={errorText}
      onFocus={() => field.setError(false)}
    />
  );
}

export function PasswordInput({ Theme, field, errorText }: CredentialInputProps) {
  return (
    <MyInput
      label="Password"
      value={field.value}
      handleChangeText={field.setValue}
      Theme={Theme}
      isPasswordField
      maxLength={40}
      error={field.error}
      errorText={errorText}
      onFocus={() => field.setError(false)}
    />
  );
}
