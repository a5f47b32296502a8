import { GREY, TextFieldBase, type TextFieldProps } from "./TextFieldBase";

export interface EditTextWidgetBalckProps extends TextFieldProps {
  maxline?: number;
}

/** The full-width outlined field without an icon: white text and label, hint at 70 %. */
export function EditTextWidgetBalck(props: EditTextWidgetBalckProps) {
  const off = props.isdisable === true;
  return (
    <TextFieldBase
      props={props}
      look={{
        textColor: off ? GREY : 0xffffffff,
        labelColor: 0xffffffff,
        hintColor: 0xb3ffffff,
        width: "100%",
        mode: off ? "locked" : "edit",
        multiLine: true,
        maxLines: props.maxline,
      }}
    />
  );
}
