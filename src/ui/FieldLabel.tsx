import { Text } from 'react-native';

export interface FieldLabelProps {
  label: string;
  required?: boolean;
}

/** A field's label; a required one ends in a red asterisk and reads as the label followed by ", required". */
export function FieldLabel({ label, required = false }: FieldLabelProps) {
  return (
    <Text
      className="font-medium text-caption text-foreground"
      accessibilityLabel={required ? `${label}, required` : undefined}
    >
      {label}
      {required ? <Text className="text-error"> *</Text> : null}
    </Text>
  );
}
