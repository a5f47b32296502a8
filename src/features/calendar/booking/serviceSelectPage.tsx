/*
 * Lets the user pick a service and opens the booking form for it. On opening it asks for the
 * categories, selects the first and requests that category's services; choosing another category
 * empties the list and repeats the request. The rows and search matches sit in two module-level
 * arrays that are refilled in place, so React sees a change only through the redraw counter, while
 * the rest is ordinary component state. Typing in the search bar recomputes the matches, and
 * `shownServices` decides which of the two arrays is drawn. Tapping a row pushes the booking form
 * with the row's name and id joined into its title.
 */
import "./serviceSelect.css";
import { useCallback, useReducer, useState } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { latestOnly, quietly } from "../../../api/patterns";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { argb } from "../../../ui/color";
import { DropdownButtonContactWidget } from "../../../ui/controls";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { backgroundColor, textWhiteblues } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { addEventNewEntry } from "./AddEventNew";
import { BusyAnimation } from "./bookingUi";
import {
  _searchResult,
  _userDetails,
  bookingTitle,
  categoryChoices,
  refill,
  searchServices,
  shownServices,
  userDetailsOf,
} from "./serviceChoice";

const LINE = "0.1px solid rgba(255, 255, 255, 0.7)";

/**
 * The name is also what the services request is made with; a category carries no separate id here.
 */
type Category = { name: string };

/** "Select Service": the categories, the services of the chosen one, a search, and the booking form of a service. */
function ServiceSelectPage() {
  const screen = useScreen();
  // Covers the whole body until the categories are in; `subLoading` covers only the services,
  // leaving the drop-down usable.
  const [loading, setLoading] = useState(true);
  const [subLoading, setSubLoading] = useState(false);
  // Only shows or hides the bar. The text and its matches survive hiding, so a filtered list stays
  // filtered.
  const [searchBar, setSearchBar] = useState(false);
  const [serviceCategory, setServiceCategory] = useState<Category[]>([]);
  const [controller, setController] = useState("");
  const [selectedServiceCat, setSelectedServiceCat] = useState<Category | undefined>(undefined);
  // the two service lists live outside the screen; this redraws it after they change
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // only the answer of the latest services request counts, so a slow earlier one cannot overwrite it
  const [servicesRequest] = useState(latestOnly);

  // Does not raise `subLoading` itself: each caller does that, and only an answer that is accepted
  // here lowers it.
  const loadServices = useCallback(
    (ctx: ScreenContext, category: string) => {
      quietly(
        servicesRequest.run(GlobalApis.getgetServiceNameList(category)).then((r) => {
          // A superseded answer must also leave `subLoading` alone, because the newer request is
          // still running and will lower it.
          if (!ctx.isAlive() || r.stale) return;
          refill(_userDetails, userDetailsOf(r.value));
          setSubLoading(false);
          redraw();
        }),
      );
    },
    [servicesRequest],
  );

  // Runs in two stages: the categories are awaited, then the services of the first one are
  // requested without waiting, so the drop-down appears while the rows are still loading.
  const getUserDetails = useCallback(
    async (ctx: ScreenContext) => {
      setLoading(true);
      const items = await GlobalApis.getServiceInquiryCategory();
      if (!ctx.isAlive()) return;
      // With no category there is nothing to request services for, so this ends before
      // `loadServices` and the service spinner never starts.
      if (items.length === 0) {
        setServiceCategory([]);
        setLoading(false);
        return;
      }
      const choices = categoryChoices(items);
      // The `!` holds because `categoryChoices` gives one choice per item and the empty answer has
      // already returned.
      const first = choices[0]!.name;
      loadServices(ctx, first);
      setServiceCategory(choices);
      // Finds the first choice itself, even if a later category repeats its name, so the selection
      // is an object of the list just stored.
      setSelectedServiceCat(choices.find((c) => c.name === first));
      setLoading(false);
      // Setting this after `loadServices` is fine: the promise callback that lowers it cannot run
      // until this synchronous stretch has finished.
      setSubLoading(true);
    },
    [loadServices],
  );

  useOnOpen(useCallback((ctx: ScreenContext) => void getUserDetails(ctx), [getUserDetails]));

  const onSearchTextChanged = (text: string) => {
    refill(_searchResult, searchServices(_userDetails, text));
    redraw();
  };

  const chooseCategory = (choice: Category) => {
    setSelectedServiceCat(choice);
    // Emptied before the request, so the former category's rows do not stand under the new name
    // while its answer is on the way.
    refill(_userDetails, []);
    setSubLoading(true);
    redraw();
    loadServices(screen, choice.name);
  };

  // With 40 services, a search matching 3 draws 3 rows, one matching none draws an empty list, and
  // an empty text with no matches draws all 40.
  const shown = shownServices(_userDetails, _searchResult, controller);

  return (
    <ScreenRoot name="serviceSelectPage" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        sticky
        gap={8}
        title="Select Service"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" tooltip={false} onPress={() => screen.close()} />}
        actions={
          <span style={{ marginRight: 20 - 12 }}>
            <IconButton label="Search" icon="search" tooltip={false} onPress={() => setSearchBar((s) => !s)} />
          </span>
        }
      />
      {loading ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <BusyAnimation />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ margin: 10 }}>
            <DropdownButtonContactWidget
              selectvalue={selectedServiceCat}
              list={serviceCategory}
              title="Select service category"
              change={chooseCategory}
            />
          </div>
          {subLoading && (
            <div style={{ display: "flex", justifyContent: "center", padding: 4 }}>
              <ProgressRing label="Loading services" />
            </div>
          )}
          {searchBar && (
            <div
              style={{
                margin: 18,
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "0 4px 0 12px",
                background: argb(textWhiteblues),
                border: "0.1px solid rgba(255, 255, 255, 0.7)",
                borderRadius: 7,
              }}
            >
              <Icon name="search" />
              <input
                type="text"
                aria-label="Search"
                placeholder="Search"
                className="service-search"
                value={controller}
                onChange={(e) => {
                  setController(e.currentTarget.value);
                  // The text is passed on directly, since `controller` keeps its old value until
                  // the next render.
                  onSearchTextChanged(e.currentTarget.value);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 44,
                  background: "transparent",
                  border: "none",
                  outline: "none",
                  color: "#FFFFFF",
                  fontSize: 16,
                }}
              />
              <IconButton
                label="Clear search"
                icon="cancel"
                tooltip={false}
                onPress={() => {
                  setController("");
                  // Needed besides emptying the field: `shownServices` prefers the matches as long
                  // as there are any, so leftover ones would keep the full list hidden.
                  onSearchTextChanged("");
                }}
              />
            </div>
          )}
          <VirtualList
            label="Services"
            listName="Services"
            items={shown}
            estimateSize={60}
            style={{ flex: 1, background: argb(backgroundColor) }}
            renderItem={(row) => (
              <div style={{ paddingTop: 4 }}>
                <button
                  type="button"
                  onClick={() => screen.nav.push(addEventNewEntry(bookingTitle(row)))}
                  style={{
                    width: "100%",
                    minHeight: 56,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    gap: 8,
                    padding: "0 16px",
                    background: argb(textWhiteblues),
                    border: "none",
                    borderTop: LINE,
                    borderBottom: LINE,
                    color: "#FFFFFF",
                    fontSize: 16,
                    textAlign: "start",
                    cursor: "pointer",
                  }}
                >
                  <span>{row.firstName}</span>
                  <Icon name="arrowForwardIos" size={15} />
                </button>
              </div>
            )}
          />
        </div>
      )}
    </ScreenRoot>
  );
}

/** A new service choice page, as the temple calendar's add button opens it. */
export function serviceSelectPageEntry(): EntrySpec {
  return page("serviceSelectPage", () => <ServiceSelectPage />);
}

// the screen's own name; JSX needs the capitalised one
export const serviceSelectPage = ServiceSelectPage;
