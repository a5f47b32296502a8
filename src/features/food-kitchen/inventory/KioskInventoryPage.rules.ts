import type { InventoryListData } from "../../../api/records/InventoryListData";

export const INVENTORY_HEADERS = [
  "ITEM NAME",
  "LANE NO",
  "RACK NO",
  "BIN NO",
  "QTY ON ORDER",
  "QTY ON HAND",
  "STATUS",
] as const;
export const INVENTORY_LISTING = "-MORV Inventory Listing.xlsx";

const t = (v: string | null | undefined) => v ?? "";

/** The rows of the export: the items on screen, in order, seven texts each; an absent field as an empty cell. */
export function inventoryExportRows(items: readonly InventoryListData.Datum[]): string[][] {
  return items.map((i) => [
    t(i.itemName),
    t(i.laneNo),
    t(i.rackNo),
    t(i.binNo),
    t(i.quantityOnOrder),
    t(i.quantityOnHand),
    t(i.status),
  ]);
}

/** What the form is opened with for an item: its own fields, and the category this list remembers. */
export interface InventoryFormArgs {
  /** 1 edit, 2 add */
  type: 1 | 2;
  itemName?: string;
  dispalayName?: string;
  LaneNo?: string;
  id?: string;
  RacNo?: string;
  BinNo?: string;
  status?: string;
  CategoryType?: string;
  etQtyTrigger?: string;
  quantityOnHand?: string;
  quantityOnOrder?: string;
}

const u = (v: string | null) => v ?? undefined;

export function editArgs(item: InventoryListData.Datum, categoryType: string): InventoryFormArgs {
  return {
    type: 1,
    itemName: u(item.itemName),
    dispalayName: u(item.displayName),
    LaneNo: u(item.laneNo),
    RacNo: u(item.rackNo),
    BinNo: u(item.binNo),
    status: u(item.status),
    etQtyTrigger: u(item.quantiyTrigger),
    quantityOnHand: u(item.quantityOnHand),
    quantityOnOrder: u(item.quantityOnOrder),
    id: u(item.id),
    CategoryType: categoryType,
  };
}
