export { CodeInputField, type CodeInputFieldProps } from './CodeInputField';
