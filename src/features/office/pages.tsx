import type { FeaturePages } from "../../app/registry";
import { GetContacts } from "./contacts/GetContacts";
import { DailyMenuPage } from "./dailyMenu/DailyMenuPage";
import { InventroyPage } from "./inventory/InventroyPage";
import { GetSankalpam } from "./sankalpam/GetSankalpam";

export const pages: FeaturePages<"office"> = {
  GetContacts: () => <GetContacts />,
  GetSankalpam: ({ title }) => <GetSankalpam title={title} />,
  InventroyPage: () => <InventroyPage />,
  DailyMenuPage: () => <DailyMenuPage />,
};
