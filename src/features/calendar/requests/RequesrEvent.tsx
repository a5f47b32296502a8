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
import { approvalId, postServiceRequestList, type RequestRow, serviceDateText, shownText } from "./serviceRequests";

const HAIRLINE = "0.1px solid rgba(255, 255, 255, 0.7)";

function RequestCard({ row, screen }: { row: RequestRow; screen: ScreenContext }) {
  const id = approvalId(row);
  return (
    <li
      data-request-card=""
      style={{
        marginTop: 10,
        padding: 10,
        background: argb(textWhiteblues),
        borderTop: HAIRLINE,
        borderBottom: HAIRLINE,
        listStyle: "none",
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
              if (id !== undefined) quietly(UtilMethods.approveServiceRequest(id, screen));
            }}
          />
        </div>
      </div>
    </li>
  );
}

/** The staff's list of service requests, each with "Approve". */
export function RequesrEvent() {
  const screen = useScreen();
  const [loader, setLoader] = useState(true);
  const [category, setCategory] = useState<RequestRow[]>([]);

  const getAllServiceRequest = useCallback(async (ctx: ScreenContext) => {
    setLoader(true);
    const rows = await postServiceRequestList(ctx);
    if (!ctx.isAlive()) return;
    setLoader(false);
    setCategory(rows);
  }, []);

  useOnOpen(useCallback((ctx: ScreenContext) => void getAllServiceRequest(ctx), [getAllServiceRequest]));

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
        <ul aria-label="Service requests" style={{ flex: 1, margin: 0, padding: 0, overflowY: "auto" }}>
          {category.map((row, i) => (
            // rows carry no key of their own that is sure to be unique
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <RequestCard key={i} row={row} screen={screen} />
          ))}
        </ul>
      )}
    </ScreenRoot>
  );
}
