import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { GlobalApis } from "../../api/GlobalApis";
import { quietly } from "../../api/patterns";
import { UtilMethods } from "../../api/UtilMethods";
import { RegisteredScreen } from "../../app/registry";
import { ScreenPart } from "../../app/screen";
import { ColorsConstant } from "../../ui/ColorsConstant";
import { CurvedNavigationBar, easeInOut } from "../../ui/CurvedNavigationBar";
import { Icon } from "../../ui/icons";
import { ScreenRoot } from "../../ui/ScreenRoot";
import { backgroundColor, primaryBlue } from "../../ui/theme";
import { BlankPage } from "./BlankPage";
import { DashboardUser } from "./DashboardUser";

const icon = (name: Parameters<typeof Icon>[0]["name"], size: number) => (
  <Icon name={name} size={size} color={ColorsConstant.textwhite} />
);

const items = [
  { icon: icon("home", 30), label: "Dashboard" },
  { icon: icon("upcoming", 30), label: "Contacts" },
  { icon: icon("collectionsBookmark", 30), label: "Requests" },
  { icon: icon("notificationImportant", 30), label: "Notifications" },
  { icon: icon("calendarToday", 25), label: "Calendar" },
];

const isAndroid = typeof navigator !== "undefined" && /Android/i.test(navigator.userAgent);

/** The staff home: one of five pages above the curved bottom bar. */
export function BottomNavBar() {
  const [_page, setPage] = useState(0);
  // built once; each is opened anew whenever it is chosen
  const [_listPages] = useState<Array<() => ReactNode>>(() => [
    () => <DashboardUser title="Dashboard" />,
    () => <RegisteredScreen name="GetContacts" />,
    () => <RegisteredScreen name="RequesrEvent" />,
    () => <BlankPage title="Notification" />,
    () => <RegisteredScreen name="EventCalendar" />,
  ]);

  // A layout effect: it runs before every page's effects, so these go out before the dashboard's slider and
  // lookups, as they did when the home opened first.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    quietly(GlobalApis.getState());
    quietly(GlobalApis.getStatus());
    quietly(GlobalApis.getMemberType());
    quietly(GlobalApis.getTitleType());
    quietly(UtilMethods.getProfile());
  }, []);

  return (
    <ScreenRoot name="BottomNavBar" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <div key={_page} style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {/* a page that closes itself (a save with alert, its own close) gives way to the dashboard, the home stays */}
        <ScreenPart onClose={() => setPage(0)}>{_listPages[_page]!()}</ScreenPart>
      </div>
      <CurvedNavigationBar
        items={items}
        index={_page}
        color={primaryBlue}
        buttonBackgroundColor={primaryBlue}
        backgroundColor={backgroundColor}
        height={isAndroid ? 60 : 70}
        animationDuration={600}
        animationCurve={easeInOut}
        letIndexChange={() => true}
        onTap={setPage}
      />
    </ScreenRoot>
  );
}
