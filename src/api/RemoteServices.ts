import * as slider from "./operations/slider";

void slider;

/** Menu, inventory and slider operations. */
export class RemoteServices {}
