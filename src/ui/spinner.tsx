import type { ReactNode } from "react";
import "./alert.css";

/** The turning arc of every busy ring; drawn on 38 by 38, shown `size` wide. */
export function SpinningArc({
  size,
  strokeWidth,
  stroke,
  children,
}: {
  size: number;
  strokeWidth: number;
  stroke?: string;
  /** an animation of the stroke, for an arc that changes colour */
  children?: ReactNode;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 38 38"
      aria-hidden="true"
      style={{ animation: "loader-spin 1s linear infinite" }}
    >
      <circle
        cx="19"
        cy="19"
        r="15"
        fill="none"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeDasharray="70 30"
        strokeLinecap="round"
      >
        {children}
      </circle>
    </svg>
  );
}
