import { ContactForm } from "./ContactForm";

/** A new contact. */
export function AddContacts() {
  return <ContactForm />;
}
