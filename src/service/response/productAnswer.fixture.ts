/** One product as the server sends it, with only the fields a product must have; `fields` adds or overrides. */
export function productAnswer(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    productName: `Món ${id}`,
    buyUnit: 1,
    trackInventory: false,
    imageUrlOrColor: '',
    status: 1,
    allowAddModifier: false,
    type: 0,
    enablePrintLabel: false,
    autoPrintLabel: true,
    warrantyPeriodType: 0,
    warrantyPeriodValue: 0,
    processingTimeType: 0,
    processingTimeValue: 0,
    updatedDate: '2026-03-02 01:00:00',
    ...fields,
  };
}
