import { objectOfText } from "../../api/records/reader";

export interface ProfileRows {
  name: string;
  email: string;
  phone: string;
  address: string;
}

export const EMPTY_ROWS: ProfileRows = { name: "", email: "", phone: "", address: "" };

const KEYS = ["firstName", "lastName", "userEmail", "userPhone", "userAddress", "userState", "userCity", "userZip"];

/** The profile screen's four rows from the saved profile text; all empty unless every key holds a text. */
export function profileRows(text: string | null): ProfileRows {
  const p = objectOfText(text);
  if (!p || !KEYS.every((k) => typeof p[k] === "string")) return EMPTY_ROWS;
  const t = (k: string) => p[k] as string;
  return {
    name: `${t("firstName")} ${t("lastName")}`,
    email: t("userEmail"),
    phone: t("userPhone"),
    address: `${t("userAddress")}\n${t("userState")}, ${t("userCity")}\n${t("userZip")}`,
  };
}

export type EditField = "fullName" | "email" | "address" | "mobile" | "zip" | "state" | "city";

/**
 * The edit form's texts from the saved profile, filled in this order; the first key that is missing or not a text
 * stops the filling, so that field and the ones after it stay empty.
 */
export function editProfileTexts(text: string | null): Partial<Record<EditField, string>> {
  const p = objectOfText(text);
  const out: Partial<Record<EditField, string>> = {};
  if (!p) return out;
  const steps: Array<[EditField, string[]]> = [
    ["fullName", ["firstName", "lastName"]],
    ["email", ["userEmail"]],
    ["address", ["userAddress"]],
    ["mobile", ["userPhone"]],
    ["zip", ["userZip"]],
    ["state", ["userState"]],
    ["city", ["userCity"]],
  ];
  for (const [field, keys] of steps) {
    const values = keys.map((k) => p[k]);
    if (!values.every((v) => typeof v === "string")) break;
    out[field] = values.join(" ");
  }
  return out;
}
