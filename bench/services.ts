// The services of one category of the devotee kiosk, as the development back end keeps them: `count` rows, the
// second without a price (its amount is typed in). A `mark` in every name tells this answer's rows from earlier ones.
export function serviceItems(count: number, mark = "") {
  return Array.from({ length: count }, (_, i) => ({
    _id: `64b708d2${i.toString(16).padStart(16, "0")}`,
    colorCode: "#843C0C",
    imagePath: "/assets/services/ganesha-archana.svg",
    serviceAmount: i === 1 ? "0.00" : `${11 + (i % 5) * 10}.00`,
    fontColor: "#FFFFFF",
    qtyCounter: "YES",
    serviceName: `Archana ${i + 1} ${mark}`.trim(),
    serviceDescription: i % 3 === 0 ? "With your name and gotra" : "",
    date: "",
    startTime: "",
    startDate: "",
    day: "",
  }));
}
