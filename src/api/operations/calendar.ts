// Temple-calendar operations: status change, booking add, removal, service-request approval.
export {};
