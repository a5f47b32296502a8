/*
 * Maps the office feature's page names to functions that build their elements; GetSankalpam alone
 * takes something from its caller, the title.
 */
import type { FeaturePages } from "../../app/registry";
import { DailyMenuPage } from "./DailyMenuPage";
import { GetContacts } from "./GetContacts";
import { GetSankalpam } from "./GetSankalpam";
import { InventroyPage } from "./InventroyPage";

export const pages: FeaturePages<"office"> = {
  GetContacts: () => <GetContacts />,
  GetSankalpam: ({ title }) => <GetSankalpam title={title} />,
  InventroyPage: () => <InventroyPage />,
  DailyMenuPage: () => <DailyMenuPage />,
};
