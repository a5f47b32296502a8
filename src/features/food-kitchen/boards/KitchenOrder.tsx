import { type CSSProperties, useMemo, useRef, useState } from "react";
import { latestOnly } from "../../../api/patterns";
import { KitchenKiosk } from "../../../api/records/KitchenOrderData";
import { formatHhmmssa } from "../../../api/wire";
import { useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { failedLoad, LOADING, type LoadState, LoadWaiting, READY } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitle, title as titleStyle } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { TickBox } from "../parts/TickBox";
import { getKioskKitchenOrderData } from "./kitchenOrders.requests";
import { groupByToken, tokenPieces } from "./kitchenOrders.rules";
import { useCompletions } from "./useCompletions";

// sizes of the kiosk's landscape screen, smaller on a phone
const amber = (size: number): CSSProperties => ({
  color: "#FFC107",
  fontSize: `clamp(${Math.round(size * 0.65)}px, ${(size / 12.8).toFixed(2)}vw, ${size}px)`,
  fontWeight: 500,
});
// three columns spread across the width, each centred on its third (as 20 % wide columns spaced around would be)
const column: CSSProperties = { display: "flex", justifyContent: "center", textAlign: "center", minWidth: 0 };
/**
 * The heading, the token rows and the item rows share this grid, which keeps their columns in
 * line. The minimum of 0 lets a column be narrower than its content, so a long name can't push the
 * thirds apart.
 */
const columns: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
  alignItems: "center",
};

/** The kitchen's board: the scheduled orders by token, each item and each token completed with its box. */
export function KitchenOrder({ title }: { title: string }) {
  const screen = useScreen();
  const [kitchenOrderData, setData] = useState<KitchenKiosk.KitchenOrderData>();
  const [loadState, setLoad] = useState<LoadState>(LOADING);
  const completions = useCompletions(screen);
  const latest = useRef(latestOnly()).current;
  const groups = useMemo(() => groupByToken(kitchenOrderData?.data ?? []), [kitchenOrderData]);
  const pieces = useMemo(() => tokenPieces(groups.rows, groups.itemsOf), [groups]);

  const load = async () => {
    setLoad(LOADING);
    const r = await latest.run(getKioskKitchenOrderData(screen, "SCHEDULED", KitchenKiosk.kitchenOrderDataFromJson));
    if (r.stale || !screen.isAlive()) return;
    const board = r.value.value;
    if (!board) {
      setLoad(failedLoad(r.value.refusal));
      return;
    }
    setData(board);
    completions.open(board.data);
    setLoad(READY);
  };
  useOnOpen(() => void load());

  const kitchenorderstatus = completions.marksOf(kitchenOrderData?.data ?? []);
  const onItem = (i: number, value: boolean) => completions.item(kitchenOrderData!.data, i, value);
  const onToken = (token: string) => completions.token(kitchenOrderData!.data, token, groups.itemsOf.get(token) ?? []);

  return (
    <ScreenRoot name="KitchenOrder" data={{ board: "kitchen" }} style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title={title}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />}
        actions={<span style={{ width: 48 }} />}
      />
      {loadState.phase !== "ready" || !kitchenOrderData ? (
        <LoadWaiting state={loadState} onRetry={() => void load()} />
      ) : (
        <>
          <div
            data-board-header=""
            style={{ ...amber(20), display: "flex", justifyContent: "space-between", gap: 12, padding: "8px 0" }}
          >
            <span style={{ whiteSpace: "pre-wrap" }}>
              {`   ${kitchenOrderData.date ?? ""} ${formatHhmmssa(new Date())}`}
            </span>
            <span style={{ whiteSpace: "pre-wrap", textAlign: "end" }}>
              {`${kitchenOrderData.month ?? ""} | ${kitchenOrderData.tithi ?? ""}   `}
            </span>
          </div>
          <div style={{ ...columns, ...css(titleStyle), padding: "4px 0" }}>
            <span style={column}>Item Name</span>
            <span style={column}>Quantity</span>
            <span style={column}>Status</span>
          </div>
          <hr style={{ margin: 0, border: "none", borderTop: "1px solid #FFFFFF", flex: "none" }} />
          <VirtualList
            label="tokens"
            style={{ flex: 1 }}
            items={pieces}
            estimateSize={(piece) => (piece.first ? 70 : 0) + 50 * piece.items.length}
            itemKey={(piece) => piece.key}
            renderItem={(piece) => {
              const itemRows = piece.items.map((i) => {
                const item = kitchenOrderData.data[i]!;
                return (
                  <div
                    key={i}
                    style={{
                      ...columns,
                      ...css(subTitle),
                      margin: "6px 0",
                      padding: "6px 0",
                      background: "rgba(0, 150, 136, 0.12)",
                      borderTop: "1px solid rgba(255,255,255,0.15)",
                      borderBottom: "1px solid rgba(255,255,255,0.15)",
                    }}
                  >
                    <span style={{ ...column, overflowWrap: "anywhere", padding: "0 8px" }}>{item.itemName ?? ""}</span>
                    <span style={column}>{item.qty ?? ""}</span>
                    <span style={column}>
                      <TickBox
                        label={item.itemName ?? ""}
                        checked={kitchenorderstatus.at(i)}
                        onChange={(v) => onItem(i, v)}
                      />
                    </span>
                  </div>
                );
              });
              // the rest of a token of very many items follows its first piece
              // (its first row's margin meets the one above it, as between the rows of one piece)
              if (!piece.first) return <div style={{ marginTop: -6 }}>{itemRows}</div>;
              const { row } = piece;
              return (
                <section aria-label={`Token ${row.token}`} style={{ paddingTop: 10 }}>
                  <div style={{ ...columns, ...amber(30) }}>
                    <span
                      style={{
                        gridColumn: "1 / 3",
                        display: "flex",
                        flexWrap: "wrap",
                        columnGap: 32,
                        padding: "0 16px",
                        minWidth: 0,
                      }}
                    >
                      <span>{`Token No: ${row.token}`}</span>
                      <span style={{ overflowWrap: "anywhere" }}>{`Devotee Name: ${row.customName}`}</span>
                    </span>
                    <span style={column}>
                      <TickBox
                        label={`Token ${row.token}`}
                        checked={kitchenorderstatus.done(row.token)}
                        onChange={() => onToken(row.token)}
                      />
                    </span>
                  </div>
                  {itemRows}
                </section>
              );
            }}
          />
        </>
      )}
    </ScreenRoot>
  );
}
