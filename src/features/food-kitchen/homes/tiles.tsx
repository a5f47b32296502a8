/*
 * Draws the two picture elements of a kiosk home: a banner and a tappable tile. Both pass their
 * address through networkImageUrl and leave the image out when that gives nothing, so a box with
 * its faint background remains. The tile lays its caption over the picture and reports a tap
 * through onTap; deciding where the tap leads is left to the caller.
 */
import type { CSSProperties } from "react";
import type { PriestData } from "../../../api/records/PriestData";
import { networkImageUrl } from "../../../ui/imageUrl";
import { tileCaption } from "./kioskHome.rules";

/** The banner across the screen, stretched to its box; nothing when the configuration names no picture. */
export function Banner({ address, height }: { address: string | undefined; height: string }) {
  const src = networkImageUrl(address);
  return (
    <div style={{ width: "100%", height, flex: "none", background: "rgba(255,255,255,0.04)" }}>
      {src && <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }} />}
    </div>
  );
}

/** A tile: its picture over the whole tile and the caption band at the bottom; a button named by its caption. */
export function Tile({
  tile,
  onTap,
  bandHeight,
  captionSize,
  style,
}: {
  tile: PriestData.Datum;
  onTap: () => void;
  /**
   * A CSS length, held between 28px and 45% of the tile's height. On a tile lower than about 62px
   * the two limits cross, and the minimum of 28px wins.
   */
  bandHeight: string;
  /**
   * The largest caption size in pixels, reached at a window width of 1280px. With 32 the size is
   * 2.50vw: 32px at 1280, 16px at 640, and never below 10px.
   */
  captionSize: number;
  /**
   * Applied last, so it overrides the defaults. Picture and caption are positioned absolutely and
   * add no height, so the tile's height must come from here or from the parent's layout.
   */
  style?: CSSProperties;
}) {
  const src = networkImageUrl(tile.image);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        overflow: "hidden",
        background: "rgba(255,255,255,0.06)",
        cursor: "pointer",
        ...style,
      }}
    >
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: "block",
          }}
        />
      )}
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: bandHeight,
          minHeight: 28,
          maxHeight: "45%",
          background: "rgba(0, 0, 0, 0.7)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 6px",
          color: "#FFFFFF",
          fontWeight: 700,
          fontSize: `clamp(10px, ${(captionSize / 12.8).toFixed(2)}vw, ${captionSize}px)`,
          textAlign: "center",
          overflowWrap: "break-word",
          lineHeight: 1.15,
        }}
      >
        {tileCaption(tile.type)}
      </span>
    </button>
  );
}
