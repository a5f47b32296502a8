import type { ReactNode } from "react";
import { argb } from "../../../ui/color";
import { GREY, TextFieldBase, type TextFieldProps } from "../../../ui/controls/TextFieldBase";
import { networkImageUrl } from "../../../ui/imageUrl";
import { css, subTitlePhone, textWhiteblues, titlePhone } from "../../../ui/theme";

/** A full-width field that takes no typing: a tap (or Enter, Space) reaches `onTap`, which writes the text. */
export function TapField({
  props,
  icon,
  grey,
  onTap,
}: {
  props: TextFieldProps;
  icon: ReactNode;
  grey: boolean;
  onTap: () => void;
}) {
  return (
    <div onClick={onTap}>
      <TextFieldBase
        props={props}
        icon={icon}
        look={{
          textColor: grey ? GREY : 0xffffffff,
          textSize: 16,
          labelColor: GREY,
          hintColor: 0xffffffff,
          iconColor: 0xffffffff,
          width: "100%",
          mode: "readOnly",
          dimmed: grey,
          multiLine: false,
        }}
      />
    </div>
  );
}

/** A round picture loaded over the network on a faint ground; an address that is not http(s) shows the ground alone. */
export function RoundPicture({ address, radius }: { address: string; radius: number }) {
  const src = networkImageUrl(address);
  return (
    <span
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: "50%",
        background: "rgba(255, 255, 255, 0.12)",
        overflow: "hidden",
        flex: "none",
        display: "inline-block",
      }}
    >
      {src && (
        <img
          src={src}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          onError={(e) => {
            e.currentTarget.style.visibility = "hidden";
          }}
        />
      )}
    </span>
  );
}

/** One card of the menu lists: picture, name, amount line, and the trailing control. */
export function MenuRow({
  picture,
  name,
  amount,
  trailing,
}: {
  picture: string;
  name: string;
  amount: string;
  trailing: ReactNode;
}) {
  return (
    <div
      data-menu-row={name}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        margin: "6px 10px 0",
        padding: "8px 8px 8px 16px",
        background: argb(textWhiteblues),
        borderRadius: 4,
        minHeight: 72,
      }}
    >
      <RoundPicture address={picture} radius={30} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...css(subTitlePhone), overflowWrap: "anywhere" }}>{name}</div>
        <div style={{ ...css(titlePhone), marginTop: 4 }}>{amount}</div>
      </div>
      {trailing}
    </div>
  );
}
