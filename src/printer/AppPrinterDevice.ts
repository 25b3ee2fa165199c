// The printer record moved to the model; this path stays only until the payment, receipt and selling
// states that still import it here are merged, and goes then.
export * from '../model/AppPrinterDevice';
