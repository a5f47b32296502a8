// The food board's column heads and token rows; kept apart from the screen so the benchmark can draw it alone.
import { type CSSProperties, useMemo } from "react";
import type { KitchenOrderItem } from "../../../api/records/KitchenOrderData";
import { css, title as titleStyle } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { TickBox } from "../parts/TickBox";
import "../foodKitchen.css";
import { type TokenPiece, type TokenRow, tokenPieces } from "./kitchenOrders.rules";
import type { Marks } from "./useCompletions";

/**
 * The font follows the window width between two limits: 1000 pixels give 16, 700 would give 11.2
 * and is raised to 13, and 1400 would give 22.4 and is cut to 20.
 */
const amber: CSSProperties = { color: "#FFC107", fontSize: "clamp(13px, 1.6vw, 20px)", fontWeight: 500 };
/**
 * The line below each row; the vertical rules in the rows repeat the same colour.
 */
const rule = "1px solid rgba(255,255,255,0.6)";
/** The order details: the item's name, and its quantity under the QTY head. */
const details: CSSProperties = {
  minWidth: 0,
  display: "grid",
  gridTemplateColumns: "minmax(0, 55fr) minmax(0, 45fr)",
  alignItems: "center",
};
/** A fixed-width column of the row (its width a custom property, so a narrow screen can lay the row out anew). */
const cell = (width: string): CSSProperties =>
  ({
    "--fb-w": width,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    textAlign: "center",
    overflowWrap: "anywhere",
    padding: "0 4px",
  }) as CSSProperties;

/**
 * The heads stand outside the scrolling list, so their widths must equal those in Row: 14, 15 and
 * 20 percent, with the details taking what is left. Changing one side alone puts heads and columns
 * out of line.
 */
export function FoodBoardHeads() {
  return (
    <>
      <div
        className="fb-heads"
        style={{
          ...css(titleStyle),
          fontSize: "clamp(12px, 1.6vw, 20px)",
          padding: "6px 0",
        }}
      >
        <span className="fb-cell fb-token" style={{ ...cell("14%"), whiteSpace: "pre-line" }}>
          {"TOKEN #\nDEVOTEE"}
        </span>
        <span className="fb-rule" />
        <span className="fb-cell fb-delivery" style={cell("15%")}>
          DELIVERY
        </span>
        <span className="fb-rule" />
        <span className="fb-details" style={{ ...details, flex: 1, padding: "0 8px" }}>
          <span>ORDER DETAILS</span>
          <span style={{ whiteSpace: "pre" }}>{"        QTY"}</span>
        </span>
        <span className="fb-cell fb-status" style={cell("20%")}>
          STATUS
        </span>
      </div>
      <hr style={{ margin: 0, border: "none", borderTop: "1px solid #FFFFFF", flex: "none" }} />
    </>
  );
}

export interface FoodBoardListProps {
  rows: readonly TokenRow[];
  items: readonly KitchenOrderItem[];
  itemsOf: ReadonlyMap<string, readonly number[]>;
  filterValue: string;
  marks: Marks;
  /**
   * Called with the row's token when its box is changed; the list itself keeps no record of ticks.
   */
  onToken: (token: string) => void;
}

function Row({ piece, items, filterValue, marks, onToken }: Omit<FoodBoardListProps, "rows"> & { piece: TokenPiece }) {
  const { row, first } = piece;
  return (
    // the runs of a token of very many items follow on as one row
    <div className="fb-row" style={{ borderBottom: piece.last ? rule : undefined, minHeight: first ? undefined : 0 }}>
      <div className="fb-cell fb-token" style={{ ...cell("14%"), ...amber, whiteSpace: "pre-line" }}>
        {first && `# ${row.token}\n\n${row.customName}`}
      </div>
      <div className="fb-rule" style={{ background: "rgba(255,255,255,0.6)" }} />
      <div className="fb-cell fb-delivery" style={{ ...cell("15%"), ...amber }}>
        {first && row.delivery}
      </div>
      <div className="fb-rule" style={{ background: "rgba(255,255,255,0.6)" }} />
      <div
        className="fb-details"
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 4,
          ...(first ? {} : { paddingTop: 4 }),
          ...(piece.last ? {} : { paddingBottom: 0 }),
        }}
      >
        {piece.items.map((i) => {
          const item = items[i]!;
          return (
            <div key={i} className="fb-item">
              <span className="fb-item-name">{item.itemName ?? ""}</span>
              <span className="fb-item-qty">{item.qty ?? ""}</span>
            </div>
          );
        })}
      </div>
      <div className="fb-cell fb-status" style={cell("20%")}>
        {!first ? null : filterValue === "SCHEDULED" ? (
          <TickBox label={`Token ${row.token}`} checked={marks.done(row.token)} onChange={() => onToken(row.token)} />
        ) : (
          <span
            data-status-word=""
            style={{
              whiteSpace: "nowrap",
              fontSize: "clamp(11px, 1.6vw, 20px)",
              fontWeight: 500,
              color: filterValue === "COMPLETED" ? "#4CAF50" : "#F44336",
            }}
          >
            {filterValue}
          </span>
        )}
      </div>
    </div>
  );
}

/** One row per token shown, its items beside it; only the rows in sight are drawn. */
export function FoodBoardList({ rows, ...props }: FoodBoardListProps) {
  const pieces = useMemo(() => tokenPieces(rows, props.itemsOf), [rows, props.itemsOf]);
  return (
    <VirtualList
      label="tokens"
      style={{ flex: 1 }}
      items={pieces}
      estimateSize={(piece) => Math.max(160, 30 * piece.items.length)}
      overscan={2}
      itemKey={(piece) => piece.key}
      renderItem={(piece) => <Row {...props} piece={piece} />}
    />
  );
}
