import type { FeaturePages } from "../../app/registry";
import { GetContacts } from "./contacts/GetContacts";
import { DailyMenuPage } from "./DailyMenuPage";
import { GetSankalpam } from "./GetSankalpam";
import { InventroyPage } from "./inventory/InventroyPage";

export const pages: FeaturePages<"office"> = {
  GetContacts: () => <GetContacts />,
  GetSankalpam: () => <GetSankalpam />,
  InventroyPage: () => <InventroyPage />,
  DailyMenuPage: () => <DailyMenuPage />,
};
