import type { ReactNode } from "react";
import { GREY, TextFieldBase, type TextFieldProps } from "./TextFieldBase";

export interface EditTextWidgetPartProps extends TextFieldProps {
  icon: ReactNode;
}

/**
 * A half-width, one-line, read-only field: the caller wraps it in its own tap handler (a picker) and writes the text
 * through the controller. `isdisable` only greys it; the tap still reaches the caller.
 */
export function EditTextWidgetPart(props: EditTextWidgetPartProps) {
  const off = props.isdisable === true;
  return (
    <TextFieldBase
      props={props}
      icon={props.icon}
      look={{
        textColor: off ? GREY : 0xffffffff,
        labelColor: off ? GREY : 0xffffffff,
        hintColor: 0x99ffffff,
        iconColor: off ? GREY : 0xffffffff,
        width: "calc(50vw - 10px)",
        mode: "readOnly",
        dimmed: off,
        multiLine: false,
      }}
    />
  );
}
