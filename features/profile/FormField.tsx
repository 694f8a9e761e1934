import { type ReactNode, useId } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { formStyles, placeholderTextColor } from './profileFormStyles';

/**
 * A labelled control of the profile forms: the small label above its control. `labelId` lets the
 * control name itself by the label (`aria-labelledby`), so a screen reader reads "Имя" with it.
 */
export function FormField({
  label,
  labelId,
  children,
}: {
  label: string;
  labelId?: string;
  children: ReactNode;
}) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label} nativeID={labelId}>
        {label}
      </Text>
      {children}
    </View>
  );
}

export type FormTextFieldProps = Omit<TextInputProps, 'editable'> & {
  label: string;
  /** Shown dimmed and not editable (what the profile only shows, such as the e-mail). */
  readOnly?: boolean;
};

/** A labelled text input of the profile forms, in the forms' pill, named by its label. */
export function FormTextField({ label, readOnly = false, style, ...input }: FormTextFieldProps) {
  const labelId = `field-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <FormField label={label} labelId={labelId}>
      <TextInput
        placeholderTextColor={placeholderTextColor}
        aria-labelledby={labelId}
        {...input}
        editable={!readOnly}
        style={[formStyles.input, readOnly && formStyles.readOnly, style]}
      />
    </FormField>
  );
}
