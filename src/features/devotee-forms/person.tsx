// The person fields the pledge and profile forms show alike, the family cards, and their prefill.
import type { ReactNode } from "react";
import { DropdownButtonContactWidget, type TextController } from "../../ui/controls";
import { Field, PhoneField, type useStateCity } from "./kit";
import { emailRule, personMessages as m, type PersonPrefill, phoneRule, required } from "./kit.rules";
import type { useFamily } from "./state";

/**
 * The controllers that tie the inputs to the owning form: fillPerson writes them, the field
 * components below edit them, and the form can read their text. State and city have no controller
 * here because useStateCity holds them as choices.
 */
export interface PersonTexts {
  etfirstname: TextController;
  etlastname: TextController;
  etgothram: TextController;
  etrasi: TextController;
  etstar: TextController;
  etemail: TextController;
  etphone: TextController;
  etstreetaddress: TextController;
  etzip: TextController;
}

/**
 * Derived from useFamily, so a change to the cards' controllers surfaces here as a type error.
 */
type Family = ReturnType<typeof useFamily>;

/** Writes the stored profile's texts into the person fields and the family cards. */
export function fillPerson(t: PersonTexts, family: Family, p: PersonPrefill): void {
  // Each set replaces what the field holds, so calling this after the devotee has started typing
  // overwrites those edits.
  t.etfirstname.set(p.firstName);
  t.etlastname.set(p.lastName);
  t.etgothram.set(p.gotra);
  t.etrasi.set(p.rashi);
  t.etstar.set(p.nakshatra);
  t.etemail.set(p.email);
  t.etphone.set(p.phone);
  t.etstreetaddress.set(p.address);
  t.etzip.set(p.zip);
  // Members land by position: member 0 goes into the first card. useFamily makes six cards, so at
  // most six members may be passed, since family[6] is undefined and writing to it throws. With
  // two members, cards 3 to 6 keep the text they had.
  p.members.forEach((member, i) => {
    family[i]!.name.set(member.name);
    family[i]!.rashi.set(member.rashi);
    family[i]!.star.set(member.star);
  });
}

/** First and last name; gothram, rashi and stars. */
export function NameRows({ t }: { t: PersonTexts }) {
  // All five fields are required. The rows look different because of the icon alone: Field draws
  // the outlined widget when it gets one and the white-labelled widget when it does not.
  return (
    <>
      <div className="df-row">
        <Field
          label="First Name"
          hint="Enter First Name"
          icon="person"
          maxLength={40}
          controller={t.etfirstname}
          validator={required(m.firstName)}
        />
        <Field
          label="Last Name"
          hint="Enter Last Name"
          icon="person"
          maxLength={40}
          controller={t.etlastname}
          validator={required(m.lastName)}
        />
      </div>
      <div className="df-row">
        <Field label="Gothram" hint="Gothram" maxLength={40} controller={t.etgothram} validator={required(m.gothram)} />
        <Field label="Rashi" hint="Rashi" maxLength={40} controller={t.etrasi} validator={required(m.rashi)} />
        <Field label="Stars" hint="Stars" maxLength={40} controller={t.etstar} validator={required(m.stars)} />
      </div>
    </>
  );
}

/** E-mail, phone and street; the profile shows e-mail and phone read-only and checks neither. */
export function ContactFields({ t, readOnly }: { t: PersonTexts; readOnly: boolean }) {
  // With readOnly the validator is undefined, which Field turns into noCheck, so no rule from here
  // runs on text the devotee cannot correct. The street stays editable and required in both modes.
  // The phone limit of 12 is ten digits plus the two hyphens PhoneField adds on leaving.
  return (
    <>
      <Field
        label="Email ID"
        hint="Enter emil id"
        icon="emailOutlined"
        keyboard="emailAddress"
        maxLength={60}
        controller={t.etemail}
        validator={readOnly ? undefined : emailRule}
        disabled={readOnly}
      />
      <PhoneField
        label="Phone Number"
        hint="Enter phone number"
        maxLength={12}
        controller={t.etphone}
        validator={readOnly ? undefined : phoneRule}
        disabled={readOnly}
      />
      <Field
        label="Street Address"
        hint=" Enter street address"
        icon="locationOnOutlined"
        maxLength={20}
        controller={t.etstreetaddress}
        validator={required(m.street)}
      />
    </>
  );
}

/** The state and city drop-downs with the zip code, after what `leading` puts first in the row. */
export function StateCityZip({
  t,
  stateCity,
  leading,
}: {
  /**
   * Only the zip controller is needed, so a caller without the other person fields can still use
   * this row.
   */
  t: Pick<PersonTexts, "etzip">;
  /**
   * Pass the same useStateCity result the form reads its values from; a second call of the hook
   * would hold a separate choice.
   */
  stateCity: ReturnType<typeof useStateCity>;
  leading?: ReactNode;
}) {
  // chooseState empties the city and its list before fetching, so the second drop-down has nothing
  // to offer until the new state's cities arrive.
  const { sc, chooseState, chooseCity } = stateCity;
  return (
    <div className="df-row">
      {leading}
      <DropdownButtonContactWidget
        selectvalue={sc.selectedValue}
        list={sc.stateList}
        title="Select State"
        change={chooseState}
      />
      <DropdownButtonContactWidget
        selectvalue={sc.selectedCityValue}
        list={sc.cityList}
        title="Select City"
        change={chooseCity}
      />
      <Field
        label="Zip code"
        hint="Enter Zip code"
        icon="note"
        maxLength={30}
        controller={t.etzip}
        validator={required(m.zip)}
      />
    </div>
  );
}

/** The six family cards: a member's name, rashi and stars, none required. */
export function FamilyCards({ family }: { family: Family }) {
  // No validator is passed, so an empty card is accepted. Indexes start at 0 but labels and
  // data-member at 1: "Family Member 1" is family[0].
  return (
    <>
      {family.map((member, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six cards are fixed
        <div key={i} className="df-box" data-member={i + 1}>
          <div className="df-row df-row-member">
            <Field
              label={`Family Member ${i + 1}`}
              hint={`Family Member ${i + 1}`}
              icon="person"
              maxLength={40}
              controller={member.name}
            />
            <Field label="Rashi" hint="Rashi" maxLength={40} controller={member.rashi} />
            <Field label="Stars" hint="Stars" maxLength={40} controller={member.star} />
          </div>
        </div>
      ))}
    </>
  );
}

/** The family members as the operations take them. */
export function familyValues(family: Family) {
  // Reads the controllers' text at the moment of the call without subscribing to it, so call it
  // when sending rather than keeping an earlier result.
  const one = (i: number) => ({
    name: family[i]!.name.text,
    nakshatra: family[i]!.star.text,
    rashi: family[i]!.rashi.text,
  });
  // A fixed tuple of six, with blank cards kept in place: if only the second card is filled, its
  // values are at index 1 and index 0 holds three empty strings.
  return [one(0), one(1), one(2), one(3), one(4), one(5)] as const;
}
