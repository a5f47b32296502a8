/*
 * Supplies the sign-in page as the `auth` feature's page table.
 */
import type { FeaturePages } from "../../app/registry";
import { LoginPage } from "./LoginPage";

export const pages: FeaturePages<"auth"> = {
  LoginPage: () => <LoginPage />,
};
