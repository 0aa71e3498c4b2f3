export * from './formValidation';
export { Field, fieldErrorMessage, type FieldProps, type FieldComponentProps, type FieldChangeHandler, type FieldChangeRecord } from './Field';
export { TextInputField, type TextInputFieldProps } from './TextInputField';
export { TextArea, type TextAreaProps } from './TextArea';
export { FormFooter } from './FormFooter';
export { NavigationSaveBtn, type NavigationSaveBtnProps } from './NavigationSaveBtn';
export { itemKey, listToSave, rebaseListEdit, sameItems } from './listEdits';
