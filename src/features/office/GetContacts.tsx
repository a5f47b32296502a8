/*
 * Shows a placeholder named GetContacts; the list itself is drawn by contacts/GetContacts.tsx.
 */
import { PlaceholderScreen } from "../../ui/ScreenRoot";

export function GetContacts() {
  return <PlaceholderScreen name="GetContacts" />;
}
