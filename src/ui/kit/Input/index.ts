export { Input, type InputEditor, type InputProps } from './Input';
