export { ButtonWidget, type ButtonWidgetProps } from "./ButtonWidget";
export { CustomCheckbox } from "./CustomCheckbox";
export { CustomPrimaryButton, type CustomPrimaryButtonProps } from "./CustomPrimaryButton";
export { type Chosen, choose, type Named, NOTHING, offered, picked, rechosen } from "./chosen";
export { type ChoiceMap, type DropdownProps, entryText } from "./DropdownBase";
export { DropdownButtonContactWidget } from "./DropdownButtonContactWidget";
export { DropdownButtonContactWidgetB } from "./DropdownButtonContactWidgetB";
export { DropdownButtonWidget } from "./DropdownButtonWidget";
export { EditTextWidget, type EditTextWidgetProps } from "./EditTextWidget";
export { EditTextWidgetBalck, type EditTextWidgetBalckProps } from "./EditTextWidgetBalck";
export { EditTextWidgetPart, type EditTextWidgetPartProps } from "./EditTextWidgetPart";
export {
  Form,
  type FormGroup,
  TextController,
  useControllerText,
  useFormGroup,
  useTextController,
  type Validator,
} from "./form";
export type { KeyboardType } from "./TextFieldBase";
