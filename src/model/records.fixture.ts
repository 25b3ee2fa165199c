// Shared by the record tests: one stamp for both dates and the record's own fields without its methods.
export const DATE = '2026-03-14 09:30:00';

export const fieldsOf = (record: object) => ({ ...record });
