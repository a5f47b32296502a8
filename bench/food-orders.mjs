// The food board's answer for the benchmark: 2,000 order items under 600 tokens, in the order a busy day gives them
// (a token's later items may come after other tokens' first ones).
const NAMES = [
  "Ravi Kumar",
  "Meera Iyer",
  "Arun Prakash",
  "Sundara Raman",
  "RAMA Devi",
  "Lakshmi Narayanan",
  "Gita Rao",
];
const ITEMS = ["Idli", "Vada", "Pongal", "Lemon Rice", "Tamarind Rice", "Curd Rice", "Laddu", "Kesari", "Masala Chai"];
const DELIVERY = ["Immediate", "On Demand", "Carry Out"];

export function foodOrdersAnswer(items = 2000, tokens = 600) {
  const data = [];
  for (let i = 0; i < items; i++) {
    // every token gets its first item in the first `tokens` items, the rest spread over them
    const token = i < tokens ? i + 1 : ((i * 7919) % tokens) + 1;
    data.push({
      _id: `item${i}`,
      id: `menu${i % ITEMS.length}`,
      tokenNo: token,
      customName: `${NAMES[token % NAMES.length]} ${token}`,
      deliveryOption: DELIVERY[token % DELIVERY.length],
      status: "SCHEDULED",
      qty: String((i % 4) + 1),
      itemName: ITEMS[i % ITEMS.length],
    });
  }
  return JSON.stringify({
    success: true,
    message: "success",
    name: "Food Kiosk",
    email: "food@morv-temple.example",
    phone: "512-555-0104",
    date: "03/07/2025",
    tithi: "Shukla Dashami",
    paksha: "Shukla Paksha",
    month: "Kartika",
    data,
  });
}
