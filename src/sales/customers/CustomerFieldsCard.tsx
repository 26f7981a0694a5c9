import type { ReactNode } from "react";

import { Card, TextField, type TextFieldProps } from "@/ui";

import type { CustomerFieldErrors, CustomerFieldName, CustomerFormFields } from "./customerForm";

/** One text field of the new customer form: its field name, label and entry settings. */
export type CustomerFieldSpec = Omit<TextFieldProps, "value" | "onChangeText" | "error"> & {
  name: CustomerFieldName;
  /** Applied to each change before it is kept (GSTINs are kept in capitals). */
  transform?: (text: string) => string;
};

type Props = {
  specs: readonly CustomerFieldSpec[];
  fields: CustomerFormFields;
  errors: CustomerFieldErrors;
  onChange: (name: CustomerFieldName, text: string) => void;
  /** Shown after the text fields, in the same card. */
  children?: ReactNode;
};

/** A card of the new customer form: its text fields in order, each with its own error. */
export function CustomerFieldsCard({ specs, fields, errors, onChange, children }: Props) {
  return (
    <Card>
      {specs.map(({ name, transform, ...entry }) => (
        <TextField
          key={name}
          {...entry}
          value={fields[name]}
          onChangeText={(text) => onChange(name, transform ? transform(text) : text)}
          error={errors[name]}
        />
      ))}
      {children}
    </Card>
  );
}
