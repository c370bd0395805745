import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '@/ui/kit';

export interface FormInputProps<Form extends FieldValues> extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'errorMessage'
> {
  control: Control<Form>;
  name: Path<Form>;
  /** Runs before the form takes a new text, such as hiding a server error. */
  onTyped?: () => void;
  /** Rebuilds the typed text, as a mask does. */
  transform?: (text: string) => string;
}

/** A kit input bound to one field of a form; it shows the field's first failing rule. */
export function FormInput<Form extends FieldValues>({
  control,
  name,
  onTyped,
  transform,
  ...inputProps
}: FormInputProps<Form>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <Input
      {...inputProps}
      value={field.value as string}
      onBlur={field.onBlur}
      onChangeText={(text) => {
        onTyped?.();
        field.onChange(transform ? transform(text) : text);
      }}
      errorMessage={fieldState.error?.message}
    />
  );
}
