import type { ReactNode } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { formStyles, placeholderTextColor } from './profileFormStyles';

/** A labelled control of the profile forms: the small label above its control. */
export function FormField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

export type FormTextFieldProps = Omit<TextInputProps, 'editable'> & {
  label: string;
  /** Shown dimmed and not editable (what the profile only shows, such as the e-mail). */
  readOnly?: boolean;
};

/** A labelled text input of the profile forms, in the forms' pill. */
export function FormTextField({ label, readOnly = false, style, ...input }: FormTextFieldProps) {
  return (
    <FormField label={label}>
      <TextInput
        placeholderTextColor={placeholderTextColor}
        {...input}
        editable={!readOnly}
        style={[formStyles.input, readOnly && formStyles.readOnly, style]}
      />
    </FormField>
  );
}
