import { networkImageUrl } from "../../../ui/imageUrl";

/** A menu item's picture in a box of its own size; the box stays when the address is no usable picture. */
export function Picture({ address, width, height }: { address: string | null; width: string; height: string }) {
  const src = networkImageUrl(address);
  return (
    <span style={{ width, height, maxWidth: "100%", flex: "none", background: "rgba(255,255,255,0.06)" }}>
      {src && <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />}
    </span>
  );
}
