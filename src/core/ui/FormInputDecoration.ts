// The look of the app's form text fields: Ionic's outlined input with a floating label, no helper or
// placeholder text, a blue outline while the field can be edited and a black one when it cannot.
import './views.css';

export interface FormInputDecorationProps {
  label: string;
  labelPlacement: 'floating';
  fill: 'outline';
  helperText: string;
  placeholder: string;
  className: string;
}

/**
 * Props to spread on an IonInput: `<IonInput {...FormInputDecoration('RFC')} />`. A trailing button
 * (the password toggle) goes inside the input in the "end" slot.
 */
export function FormInputDecoration(label: string): FormInputDecorationProps {
  return {
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    helperText: '',
    placeholder: '',
    className: 'bx-form-input',
  };
}
