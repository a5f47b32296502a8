// The food board's orders for the benchmark: 2,000 order items under 600 tokens, as the development back end keeps
// them (`kitchenOrders`); every order current, so the board's first list shows them all.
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

/** `mark` goes into every devotee name, so that the bench can tell this answer's rows from earlier ones. */
export function foodOrders(items = 2000, tokens = 600, mark = "") {
  return Array.from({ length: tokens }, (_, t) => {
    // 2,000 items over 600 tokens: three each, and one more for every third token
    const count = Math.floor(items / tokens) + (t < items % tokens ? 1 : 0);
    return {
      orderId: `bench-order-${t}`,
      tokenNo: t + 1,
      customName: `${NAMES[t % NAMES.length]} ${t + 1}${mark === "" ? "" : ` ${mark}`}`,
      deliveryOption: DELIVERY[t % DELIVERY.length]!,
      cancelled: false,
      items: Array.from({ length: count }, (_, i) => ({
        _id: `bench-item-${t}-${i}`,
        id: `bench-menu-${(t + i) % ITEMS.length}`,
        itemName: ITEMS[(t + i) % ITEMS.length]!,
        qty: String((i % 4) + 1),
        status: "SCHEDULED",
      })),
    };
  });
}
