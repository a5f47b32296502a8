import type { ReactNode } from "react";
import { GREY, TextFieldBase, type TextFieldProps } from "./TextFieldBase";

export interface EditTextWidgetProps extends TextFieldProps {
  icon: ReactNode;
  maxline?: number;
}

/** The full-width outlined field: white text, grey label; grey and read-only when `isdisable` (it still takes focus). */
export function EditTextWidget(props: EditTextWidgetProps) {
  const off = props.isdisable === true;
  return (
    <TextFieldBase
      props={props}
      icon={props.icon}
      look={{
        textColor: off ? GREY : 0xffffffff,
        textSize: 16,
        labelColor: GREY,
        hintColor: 0xffffffff,
        iconColor: 0xffffffff,
        width: "100%",
        mode: off ? "locked" : "edit",
        multiLine: true,
        maxLines: props.maxline,
      }}
    />
  );
}
