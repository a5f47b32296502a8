import type { CSSProperties, ReactNode } from "react";
import { argb } from "./color";
import { backgroundColor } from "./theme";

/** The root of every screen: its class name for tests, and the dark background. */
export function ScreenRoot({
  name,
  children,
  style,
  data,
}: {
  name: string;
  children?: ReactNode;
  style?: CSSProperties;
  /** more data-* attributes for tests, such as which kiosk's board this is where one class serves two */
  data?: Record<string, string>;
}) {
  return (
    <div
      data-screen={name}
      {...Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]))}
      style={{
        position: "absolute",
        inset: 0,
        background: argb(backgroundColor),
        color: "#FFFFFF",
        overflow: "auto",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A screen that a later change fills in; says which screen it is. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <ScreenRoot name={name}>
      <div style={{ padding: 24, fontSize: 20 }}>{name}</div>
    </ScreenRoot>
  );
}
