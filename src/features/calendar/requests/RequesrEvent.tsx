/*
 * Shows the service requests as a scrolling list of cards and sends the approval of a single one.
 * Opening the screen starts the load, which shows the ring, waits for the rows and then swaps the
 * ring for the list. Each card turns its raw row into display texts and hands the id and service
 * date up to one `approve` function, shared so that a single guard covers all cards. The rows
 * change only through the load; approving does not touch them here.
 */
import { useCallback, useState } from "react";
import { quietly } from "../../../api/patterns";
import { UtilMethods } from "../../../api/UtilMethods";
import { screenEntry } from "../../../app/registry";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import { ButtonWidget } from "../../../ui/controls";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { textWhiteblues } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { VirtualList } from "../../../ui/VirtualList";
import { approvalId, postServiceRequestList, type RequestRow, serviceDateText, shownText } from "./serviceRequests";

const HAIRLINE = "0.1px solid rgba(255, 255, 255, 0.7)";

/**
 * Row values are raw JSON of any kind, so they pass through the text helpers before they are
 * drawn; rendering an object directly would make React throw.
 */
function RequestCard({ row, approve }: { row: RequestRow; approve: (id: string, serviceDate: string) => void }) {
  // Undefined for an `_id` that is missing, empty or not a text, such as the number 7; the button
  // is still drawn then, but pressing it does nothing.
  const id = approvalId(row);
  // The service name needs a bounded width for its ellipsis: 100vw / 1.3 gives 300 px on a 390 px
  // wide window. The approval gets the date as it arrived, "01/05/2024", not the displayed "Jan 5,
  // 2024", and an empty text when the value is no text.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the list's rows are placed divs of the virtual list
    <div
      role="listitem"
      data-request-card=""
      style={{
        padding: 10,
        background: argb(textWhiteblues),
        borderTop: HAIRLINE,
        borderBottom: HAIRLINE,
      }}
    >
      <div
        style={{
          marginTop: 6,
          marginLeft: 10,
          width: "calc(100vw / 1.3)",
          color: "#FFFFFF",
          fontSize: 15,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {shownText(row.serviceName)}
      </div>
      <div style={{ marginTop: 6, display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
        <span style={{ marginLeft: 10, color: "rgba(255, 255, 255, 0.7)", fontSize: 15, fontWeight: 600 }}>
          {shownText(row.customerName)}
        </span>
        <span style={{ display: "flex", gap: 6, color: "#FFFFFF", fontSize: 13 }}>
          <span style={{ fontWeight: 700 }}>Service Date</span>
          <span>{serviceDateText(row.serviceDate)}</span>
        </span>
      </div>
      <div style={{ marginTop: 10, display: "flex", justifyContent: "flex-end" }}>
        <div style={{ width: 100 }}>
          <ButtonWidget
            btnName="Approve"
            minWidth={100}
            onPress={() => {
              // a row without an id cannot be approved; the card still shows what it has
              if (id !== undefined) approve(id, typeof row.serviceDate === "string" ? row.serviceDate : "");
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The staff's list of service requests, each with "Approve". */
export function RequesrEvent() {
  const screen = useScreen();
  // Starts true so that the first draw is the ring, not an empty list that would look like "no
  // requests".
  const [loader, setLoader] = useState(true);
  const [category, setCategory] = useState<RequestRow[]>([]);
  // one approval at a time: a second tap (on any card) while one is under way is ignored at once
  const guard = useSingleFlight();
  // The request sits inside a function so that it is created only if the guard lets it run;
  // calling it directly would send it before the guard could refuse.
  const approve = (id: string, serviceDate: string) =>
    guard(() => quietly(UtilMethods.approveServiceRequest(id, screen, serviceDate)));

  // Uses only its argument and the state setters, so the empty dependency list is correct and the
  // function keeps one identity across redraws.
  const getAllServiceRequest = useCallback(async (ctx: ScreenContext) => {
    // Matters when the load runs again: the ring replaces the earlier rows until the new answer is
    // in.
    setLoader(true);
    // An empty result can also mean a failed request, so both cases end in a list without cards.
    const rows = await postServiceRequestList(ctx);
    // The screen may have closed during the wait; its answer is then dropped before any state is
    // set.
    if (!ctx.isAlive()) return;
    setLoader(false);
    setCategory(rows);
  }, []);

  // The inner callback stays the same between draws because its one dependency does, so
  // `useOnOpen` is not handed a new function on each redraw.
  useOnOpen(useCallback((ctx: ScreenContext) => void getAllServiceRequest(ctx), [getAllServiceRequest]));

  // The list's wrapper needs `minHeight: 0`, since a flex child otherwise refuses to shrink below
  // its content and the virtual list would lose its bounded scrolling height. The 10 px between
  // cards is padding inside each row, so it counts towards the row's own height.
  return (
    <ScreenRoot name="RequesrEvent" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        sticky
        gap={8}
        title="Service Request"
        leading={
          <IconButton
            label="Back"
            icon="arrowBack"
            tooltip={false}
            onPress={() => screen.nav.push(screenEntry("BottomNavBar"))}
          />
        }
      />
      {loader ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ProgressRing />
        </div>
      ) : (
        // thousands of requests: only the cards in sight are drawn
        // biome-ignore lint/a11y/useSemanticElements: the virtual list places its rows in divs, which a ul cannot hold
        <div role="list" aria-label="Service requests" style={{ flex: 1, minHeight: 0, display: "flex" }}>
          <VirtualList
            label="Service requests"
            items={category}
            estimateSize={132}
            style={{ flex: 1 }}
            renderItem={(row) => (
              <div style={{ paddingTop: 10 }}>
                <RequestCard row={row} approve={approve} />
              </div>
            )}
          />
        </div>
      )}
    </ScreenRoot>
  );
}
