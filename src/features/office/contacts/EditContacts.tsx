import { useState } from "react";
import { ContactForm } from "./ContactForm";
import { decodeContact } from "./contacts.rules";

/** The contact handed over as JSON text, to change. */
export function EditContacts({ contactData }: { contactData: string }) {
  const [contact] = useState(() => decodeContact(contactData));
  return <ContactForm contact={contact} />;
}
